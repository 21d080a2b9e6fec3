import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { CoachMessageRole } from '#/backend/enums';
import type { CoachMessage, User } from '#/backend/types';
import { AppButton, AppText, VeskIcon } from '#/components';
import { useTheme } from '#/theme';
import { updateUser, useUserStore } from '#/utils';

import type { CoachMessageDataObject } from '../../../state';
import { ChatCard } from './ChatCard';

const rocket = require('./assets/rocket-default-glow.png') as number;

/** The one threshold the app keeps on the profile. */
export const THRESHOLD_HEART_RATE = 'thresholdHeartRate';

/** The user's threshold of `area` now; none for another area or without a user. */
export function getCurrentThreshold(
  area: unknown,
  user: User | null | undefined,
): number | null | undefined {
  return area === THRESHOLD_HEART_RATE ? user?.activity_threshold_lthr : undefined;
}

/** Puts `value` on the profile as the threshold of `area`; true when the area is one we keep. */
function writeThreshold(area: unknown, value: unknown): boolean {
  // Only a number is written, so a broken payload can never clear the profile's threshold.
  if (area !== THRESHOLD_HEART_RATE || typeof value !== 'number') return false;
  void updateUser({ activity_threshold_lthr: value });
  return true;
}

export interface ChatThresholdUpdateCardProps {
  coachMessage: CoachMessage;
  data: CoachMessageDataObject['data'];
  onCelebrateBreakthrough: () => void;
}

/** A new training threshold found in a workout: save it on the profile, or go back. */
export function ChatThresholdUpdateCard({
  coachMessage,
  data,
  onCelebrateBreakthrough,
}: ChatThresholdUpdateCardProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const payload = typeof data === 'object' && data !== null ? data : undefined;
  const area = payload?.area;
  const current = useUserStore((s) => getCurrentThreshold(area, s.state.user));
  const saved = typeof current === 'number' && current === payload?.newValue;

  const onSave = () => {
    if (writeThreshold(area, payload?.newValue)) onCelebrateBreakthrough();
  };
  const onRevert = () => void writeThreshold(area, payload?.oldValue);

  const header = (
    <View style={{ flex: 1, alignItems: 'center', gap: theme.x.spacing.md }}>
      <Image
        source={rocket}
        resizeMode="contain"
        // 'auto', not undefined: the browser would otherwise keep the file's height
        style={{ width: '50%', height: 'auto', aspectRatio: 1.2 }}
        testID="threshold-rocket"
      />
      <View style={{ alignSelf: 'stretch', gap: theme.x.spacing.sm }}>
        {coachMessage.title ? (
          <AppText styleToken="text/display/lg/bold">{coachMessage.title}</AppText>
        ) : null}
        <View
          style={{ flexDirection: 'row', alignItems: 'baseline', gap: theme.x.spacing.sm }}
          testID="threshold-values"
        >
          <AppText styleToken="text/display/xl/extra-bold">
            {String(payload?.oldValue ?? '')}
          </AppText>
          <VeskIcon name="Arrow-Right" />
          <AppText styleToken="text/display/xl/extra-bold">
            {String(payload?.newValue ?? '')}
          </AppText>
          <AppText styleToken="text/body/xs/semibold">
            {area === THRESHOLD_HEART_RATE
              ? t('companion.chatCards.thresholdUpdate.thresholdHeartRate.label')
              : ''}
          </AppText>
        </View>
      </View>
    </View>
  );

  const footer = (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: theme.x.spacing.md }}>
      {saved ? (
        <>
          <AppButton color="primary" size="sm" condensed ghost disabled icon="Check">
            {t('companion.chatCards.thresholdUpdate.newThresholdSaved')}
          </AppButton>
          <AppButton color="primary" size="sm" condensed ghost onPress={onRevert}>
            {t('companion.chatCards.thresholdUpdate.revert')}
          </AppButton>
        </>
      ) : (
        <AppButton color="primary" size="sm" condensed onPress={onSave}>
          {t('companion.chatCards.thresholdUpdate.saveNewThreshold')}
        </AppButton>
      )}
    </View>
  );

  return (
    <ChatCard
      messageId={coachMessage.id}
      messageRole={CoachMessageRole.ASSISTANT}
      message={coachMessage.content}
      contentVersion={coachMessage.content_version}
      cardHeader={header}
      cardFooter={footer}
      phLabel={coachMessage.type}
      testID={`chat-threshold-${coachMessage.id}`}
    />
  );
}
