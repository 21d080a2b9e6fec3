/*
 * Draws an insight about one score area and offers two ways on: to the detail of that score, or to
 * a conversation about improving it. The payload's area picks the glyph and its positivity the
 * color, both through functions that accept unknown values. The second button goes through
 * handleHowToImprove, which searches the chat rows for an earlier reply and either scrolls there
 * or sends a new question.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { CoachCardArea, CoachMessageRole } from '#/backend/enums';
import type { CoachMessage } from '#/backend/types';
import { AppButton, type GlyphName } from '#/components';
import { i18n } from '#/i18n';
import { METRIC_CATEGORIES, type RouteMetricCategory } from '#/navigation/types';
import { useTheme, type TextColorKey } from '#/theme';

import { sendCoachMessage } from '../../../messages';
import { getChatStore, selectChatData, type CoachMessageDataObject } from '../../../state';
import { ChatCard } from './ChatCard';
import { ChatCardHeaderIcon } from './ChatCardHeaderIcon';
import { useListActions } from './ListActionsContext';

/**
 * Typed as a full record over the enum, so a new area without a glyph does not compile.
 */
const AREA_GLYPHS: Readonly<Record<CoachCardArea, GlyphName>> = {
  [CoachCardArea.RECOVERY]: 'Recovery',
  [CoachCardArea.ACTIVITY]: 'Activity',
  [CoachCardArea.SLEEP]: 'Sleep',
  [CoachCardArea.MIND]: 'Mindfulness',
};

const HOW_TO_IMPROVE = 'companion.healthCoach.howToImproveButton';

export type InsightColor = Extract<TextColorKey, 'red' | 'yellow' | 'green'>;

/** The glyph of a score area; none for an area the app does not know. */
export function areaGlyph(area: unknown): GlyphName | undefined {
  // Object.hasOwn looks at the table's own keys only. A plain lookup with a string such as
  // "toString" would find an inherited function and pass it on as a glyph name.
  return typeof area === 'string' && Object.hasOwn(AREA_GLYPHS, area)
    ? AREA_GLYPHS[area as CoachCardArea]
    : undefined;
}

/** How positive an insight is. A value that is not a number counts as absent, so as 0. */
export function insightColor(positivity: unknown): InsightColor {
  // The limits belong to the upper band: 0.39 is red, 0.4 is yellow and 0.6 is green. A missing
  // value becomes 0 and is therefore red.
  const p = typeof positivity === 'number' ? positivity : 0;
  if (p < 0.4) return 'red';
  if (p < 0.6) return 'yellow';
  return 'green';
}

/**
 * The list is widened to unknown because includes would otherwise refuse an argument that is not
 * yet known to be a category. The type guard is what lets the caller pass the area to navigate.
 */
const isScoreCategory = (area: unknown): area is RouteMetricCategory =>
  (METRIC_CATEGORIES as readonly unknown[]).includes(area);

/**
 * Asks the coach how to improve, as a reply to the insight, or brings the newest reply to it
 * back into view instead of asking again. Reads the store as it is at the press.
 */
export function handleHowToImprove(messageId: string, scrollToIndex: (index: number) => void) {
  const store = getChatStore();
  const messages = store.state.coachMessageDataObjectMap;
  // Without a message map neither a scroll nor a send takes place.
  if (!messages) return;
  // The index counts all chat rows, not just messages, because it is handed to the list as a
  // scroll position. Rows of another type are skipped before their value is used as a message id.
  // Any user message that replies to this insight matches, whatever its text.
  const index = selectChatData(store).findIndex((row) => {
    if (row.type !== 'coach-message') return false;
    const message = messages.get(row.value)?.coachMessage;
    return message?.role === CoachMessageRole.USER && message.reply_to === messageId;
  });
  // The question is sent in the current UI language with the insight's id as its reply target,
  // which is what a later press looks for.
  if (index === -1) void sendCoachMessage(i18n.t(HOW_TO_IMPROVE), messageId);
  else scrollToIndex(index);
}

export interface ChatHealthInsightsCardProps {
  coachMessage: CoachMessage;
  data: CoachMessageDataObject['data'];
}

/** A score, trend, impact or breakthrough insight about one score area. */
export const ChatHealthInsightsCard = memo(function ChatHealthInsightsCard({
  coachMessage,
  data,
}: ChatHealthInsightsCardProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation();
  const { scrollToIndex } = useListActions();
  // Without an object payload the card still renders: no area glyph name, the red color, and a
  // score button that does nothing.
  const payload = typeof data === 'object' && data !== null ? data : undefined;
  const area = payload?.area;

  const handleGoToScores = () => {
    // The score detail knows the four score areas only.
    if (isScoreCategory(area)) navigation.navigate('scoreDetail', { category: area });
  };

  return (
    <ChatCard
      messageId={coachMessage.id}
      messageRole={coachMessage.role}
      message={coachMessage.content}
      contentVersion={coachMessage.content_version}
      rating={payload?.rating}
      phLabel={coachMessage.type}
      testID={`chat-insight-${coachMessage.id}`}
      cardHeader={
        <View style={{ flexDirection: 'row', gap: theme.x.spacing.sm }}>
          <ChatCardHeaderIcon
            name={areaGlyph(area)}
            color={insightColor(payload?.positivity)}
            testID="insight-area-glyph"
          />
          <ChatCardHeaderIcon label={t('companion.healthCoach.cardLabel')} />
        </View>
      }
      cardFooter={
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: theme.x.spacing.md }}>
          <AppButton
            color="primary"
            size="sm"
            condensed
            ph-label="health-insight-card-go-to-score"
            onPress={handleGoToScores}
          >
            {t('companion.healthCoach.goToScoresButton')}
          </AppButton>
          <AppButton
            color="secondary"
            size="sm"
            condensed
            icon="Chat"
            ph-label="health-insight-card-how-to-improve"
            onPress={() => handleHowToImprove(coachMessage.id, scrollToIndex)}
          >
            {t(HOW_TO_IMPROVE)}
          </AppButton>
        </View>
      }
    />
  );
});
