/*
 * Renders a heading and a column of pressable chips, one per suggested text. A press hands the
 * chip's own text to the callback; the component keeps no state and sends nothing itself.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { AppText } from '#/components';
import { useTheme } from '#/theme';

import { CARD_LEADING_SPACE } from './ChatCard';

/**
 * The texts also serve as React keys, so they need to be distinct within one list.
 */
export interface SuggestedMessagesProps {
  suggestedMessages?: readonly string[] | null;
  onSuggestedMessagePress: (text: string) => void;
}

/** The coach's follow-up questions as chips, right-aligned under the conversation. */
export function SuggestedMessages({
  suggestedMessages,
  onSuggestedMessagePress,
}: SuggestedMessagesProps) {
  // Both hooks stand before the early return, because React needs the same hooks to run on every
  // render.
  const { t } = useTranslation();
  const theme = useTheme();
  // Null, undefined and an empty list all draw nothing, so the heading never appears without
  // chips.
  if (!suggestedMessages || suggestedMessages.length === 0) return null;
  return (
    <View
      style={{ marginLeft: CARD_LEADING_SPACE, alignItems: 'flex-end', gap: theme.x.spacing.md }}
      testID="suggested-messages"
    >
      <AppText styleToken="text/body/xs/regular" color="text/light/600" textAlign="right">
        {t('companion.chatCards.suggested')}
      </AppText>
      {suggestedMessages.map((text) => (
        <Pressable
          key={text}
          accessibilityRole="button"
          onPress={() => onSuggestedMessagePress(text)}
          style={({ pressed }) => ({
            borderWidth: 1,
            borderColor: theme.x.backgroundColor['border/subtle/secondary'],
            borderRadius: 250,
            paddingHorizontal: theme.x.spacing.lg,
            paddingVertical: theme.x.spacing.md,
            backgroundColor: pressed
              ? theme.x.backgroundColor['background/default/secondary']
              : 'transparent',
          })}
        >
          <AppText styleToken="text/body/sm/regular" color="text/brand/default">
            {text}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}
