/*
 * Shows the typing animation in a bubble aligned to the start side; a caller's view props are
 * passed through, except that the test id is fixed, and a caller's style comes last so it
 * overrides the bubble's own.
 */
import { View, type ViewProps } from 'react-native';

import { useTheme } from '#/theme';

import { TypingAnimation } from './TypingAnimation';

/** The coach is typing: a bubble on the coach's side. */
export function ChatLoadingCard({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  return (
    <View
      {...rest}
      testID="chat-loading-card"
      style={[
        {
          alignSelf: 'flex-start',
          backgroundColor: theme.x.backgroundColor['background/default/secondary'],
          borderColor: theme.x.backgroundColor['border/subtle/secondary'],
          borderWidth: 1,
          borderRadius: theme.x.borderRadius.newMd,
          padding: theme.x.spacing.newMd,
        },
        style,
      ]}
    >
      <TypingAnimation />
    </View>
  );
}
