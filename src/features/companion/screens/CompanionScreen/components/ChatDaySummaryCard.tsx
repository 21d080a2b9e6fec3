/*
 * Builds the chat card for a morning or evening summary out of a coach message and its loosely
 * typed payload. The message type picks one row of a fixed table, and that row decides greeting,
 * gradient, button texts, target route and whether the habits button appears. The payload supplies
 * the sleep figures, the bedtime and the day, each checked at run time because its shape is not
 * guaranteed; what is missing or of the wrong type is left out instead of failing the card. The
 * message text goes through summaryPreview, and ChatCard then receives the header, preview and
 * footer as ready elements.
 */
import { useNavigation } from '@react-navigation/native';
import { isValid, parseISO } from 'date-fns';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { CoachMessageType } from '#/backend/enums';
import type { CoachMessage } from '#/backend/types';
import { AppButton, AppText, LinearGradientAppText } from '#/components';
import { i18n } from '#/i18n';
import { useTheme, type TextColorKey } from '#/theme';
import { appDateFormat, appTimeFormat, getHrMinFromMin, useUserStore } from '#/utils';

import type { CoachMessageData, CoachMessageDataObject } from '../../../state';
import { ChatCard } from './ChatCard';
import { EmojiText, toPlainText } from './messageText';

type Moment = 'morning' | 'evening';

/**
 * Everything that differs between the two moments sits here, so the component needs no further
 * branches on the time of day. The const assertion keeps routes and gradient names as literal
 * types for navigate and the theme lookup, while satisfies demands a row for both moments.
 */
const MOMENTS = {
  morning: {
    greeting: 'companion.chatCards.morningSummaryGreeting',
    gradient: 'gradients/highlight-1',
    suffix: ' 🙌',
    statsTitle: 'companion.chatCards.morningStatsTitle',
    button: 'companion.chatCards.viewSummary',
    route: 'morningSummary',
    habits: true,
  },
  evening: {
    greeting: 'companion.chatCards.eveningSummaryGreeting',
    gradient: 'gradients/highlight-2',
    suffix: ' 🌙',
    statsTitle: 'companion.chatCards.eveningStatsTitle',
    button: 'companion.chatCards.viewSummaryOfDay',
    route: 'eveningSummary',
    habits: false,
  },
} as const satisfies Record<Moment, unknown>;

/**
 * The order here is the order on screen. The satisfies clause ties every field to a real payload
 * key and every color to a theme key, so a misspelled one fails to compile.
 */
const SLEEP_FIGURES = [
  { field: 'totalSleepMinutes', label: 'general.total', color: 'text/default/default' },
  {
    field: 'restorativeSleepMinutes',
    label: 'general.restorative',
    color: 'text/positive/default',
  },
  { field: 'sleepNeededMinutes', label: 'general.needed', color: 'text/default/default' },
] as const satisfies readonly {
  field: keyof CoachMessageData;
  label: string;
  color: TextColorKey;
}[];

/**
 * Has no global flag on purpose of use with test(): a global expression would remember its last
 * position between calls and give changing answers.
 */
const JOINS_WITH_BLANK = /[.,;:!?]/;

/**
 * The one-line preview of a summary: plain text, and every line break (with the white space around
 * it) joined by a blank after punctuation, otherwise by ", ".
 */
export function summaryPreview(content: string): string {
  const text = toPlainText(content).trim();
  // The text is trimmed first, so a run never starts at offset 0 and the character before it is
  // always a visible one. "Slept well.\n\nKeep going" has "." before the break and becomes "Slept
  // well. Keep going"; "Deep sleep\nup 10%" has "p" there and becomes "Deep sleep, up 10%". Blanks
  // without a line break are not matched and stay as they are.
  return text.replace(/\s*\n\s*/g, (_run, offset: number) =>
    JOINS_WITH_BLANK.test(text.charAt(offset - 1)) ? ' ' : ', ',
  );
}

/** The bedtime as a time of day, or nothing when the payload holds no readable date-time. */
function bedtimeText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  // parseISO answers unreadable text with an Invalid Date rather than throwing, so validity has to
  // be tested before formatting.
  const date = parseISO(value);
  return isValid(date) ? appTimeFormat(date, i18n.resolvedLanguage) : undefined;
}

export interface HourMinStatProps {
  hour: string;
  min: string;
  text: string;
  color: TextColorKey;
}

export function HourMinStat({ hour, min, text, color }: HourMinStatProps) {
  return (
    <View>
      <AppText color={color}>
        <AppText styleToken="text/display/2xl/extra-bold" color={color}>
          {hour}
        </AppText>
        <AppText styleToken="text/display/lg/bold" color={color}>
          h
        </AppText>
        <AppText styleToken="text/display/2xl/extra-bold" color={color}>
          {min}
        </AppText>
        <AppText styleToken="text/display/lg/bold" color={color}>
          {'m '}
        </AppText>
      </AppText>
      <AppText styleToken="text/display/xs/semi-bold">{text}</AppText>
    </View>
  );
}

export function TimeStat({ time, text }: { time: string; text: string }) {
  return (
    <View>
      <AppText styleToken="text/display/xl/extra-bold">{time}</AppText>
      <AppText styleToken="text/display/xs/semi-bold">{text}</AppText>
    </View>
  );
}

export interface ChatDaySummaryCardProps {
  coachMessage: CoachMessage;
  data: CoachMessageDataObject['data'];
}

/** A morning or evening summary: greeting, sleep figures, a preview and the way to the day. */
export const ChatDaySummaryCard = memo(function ChatDaySummaryCard({
  coachMessage,
  data,
}: ChatDaySummaryCardProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation();
  const firstname = useUserStore((s) => s.state.user?.firstname);
  const preview = useMemo(() => summaryPreview(coachMessage.content), [coachMessage.content]);

  // Only the morning type is tested: a message of whatever other type is drawn as an evening
  // summary.
  const moment: Moment =
    coachMessage.type === CoachMessageType.COACH_MESSAGE_MORNING_SUMMARY ? 'morning' : 'evening';
  const look = MOMENTS[moment];
  const gradient = theme.gradients.linear[look.gradient];
  // Typing the values as unknown forces a check at each use. Data that is null, absent or a plain
  // string becomes an empty object, so the lookups below simply find nothing.
  const payload: Partial<Record<keyof CoachMessageData, unknown>> =
    typeof data === 'object' && data !== null ? data : {};
  // An empty name counts as no name. The emoji suffix is drawn together with the name, so it
  // disappears as well.
  const name = typeof firstname === 'string' && firstname.length > 0 ? firstname : undefined;

  // Returning an empty array drops a figure from the row, so a payload with two of the three
  // numbers shows two. A figure of 0 minutes is still a number and is shown.
  const figures = SLEEP_FIGURES.flatMap(({ field, label, color }) => {
    const minutes = payload[field];
    if (typeof minutes !== 'number') return [];
    const { hours, minutes: mins } = getHrMinFromMin(minutes);
    return [<HourMinStat key={field} hour={hours} min={mins} text={t(label)} color={color} />];
  });
  // The bedtime is drawn inside the figures block, so it appears only when at least one sleep
  // figure exists.
  const bedtime = bedtimeText(payload.bedtimeRecommendation);
  const day = typeof payload.day === 'string' ? payload.day : undefined;

  const header = (
    <View style={{ gap: theme.x.spacing.md, flex: 1 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        <LinearGradientAppText
          styleToken="text/display/lg/bold"
          colors={gradient.colors}
          locations={gradient.stops}
          start={gradient.start}
          end={gradient.end}
        >
          {`${t(look.greeting)} `}
        </LinearGradientAppText>
        {name !== undefined ? (
          <EmojiText styleToken="text/display/lg/bold">{`${name} ${look.suffix}`}</EmojiText>
        ) : null}
      </View>
      {figures.length > 0 ? (
        <View style={{ gap: theme.x.spacing.md }} testID="day-summary-figures">
          <AppText>{t(look.statsTitle)}</AppText>
          <View
            style={{
              flexDirection: 'row',
              flexWrap: 'wrap',
              justifyContent: 'space-between',
              alignItems: 'baseline',
              gap: theme.x.spacing.md,
            }}
          >
            {figures}
            {bedtime !== undefined ? <TimeStat time={bedtime} text={t('general.bedtime')} /> : null}
          </View>
        </View>
      ) : null}
    </View>
  );

  // The primary button takes its text and route from the chosen table row and passes on the
  // summary's own day from the payload. The habits button exists for the morning only.
  const footer = (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: theme.x.spacing.md }}>
      <AppButton
        color="primary"
        size="sm"
        condensed
        ph-label="day-summary-card-button"
        onPress={() => navigation.navigate(look.route, { date: appDateFormat(day) })}
      >
        {t(look.button)}
      </AppButton>
      {look.habits ? (
        <AppButton
          color="secondary"
          size="sm"
          condensed
          ph-label="track-habit-day-summary-card-button"
          onPress={() => navigation.navigate('habitTracking')}
        >
          {t('companion.chatCards.trackYourHabits')}
        </AppButton>
      ) : null}
    </View>
  );

  return (
    <ChatCard
      messageId={coachMessage.id}
      messageRole={coachMessage.role}
      message={
        <EmojiText color="grey1" numberOfLines={3}>
          {preview}
        </EmojiText>
      }
      contentVersion={coachMessage.content_version}
      cardHeader={header}
      cardFooter={footer}
      rating={typeof data === 'object' && data !== null ? data.rating : undefined}
      phLabel={coachMessage.type}
      testID={`chat-day-summary-${coachMessage.id}`}
    />
  );
});
