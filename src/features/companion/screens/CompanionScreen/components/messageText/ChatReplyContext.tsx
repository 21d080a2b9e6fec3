/*
 * Shows which message a reply refers to: a title and, in a bordered box, the quoted text. The
 * quote is flattened to plain text first, then cut with an ellipsis if it is wider than the box.
 */
import { View } from 'react-native';
import removeMarkdown from 'remove-markdown';

import { AppText } from '#/components';
import { useTheme } from '#/theme';

export interface ChatReplyContextProps {
  title: string;
  contextMessageText: string;
}

/**
 * Markdown goes first, because list and quote marks are recognised at the start of a line: "Hi\n-
 * **there**" becomes "Hi there".
 */
const oneLine = (text: string) => removeMarkdown(text).replace(/\s+/g, ' ').trim();

/** A title over a framed one-line quote of another message. */
export function ChatReplyContext({ title, contextMessageText }: ChatReplyContextProps) {
  const theme = useTheme();
  return (
    <View style={{ gap: theme.x.spacing.sm }}>
      <AppText styleToken="text/body/sm/regular" color="text/light/600">
        {title}
      </AppText>
      <View
        style={{
          borderRadius: theme.x.borderRadius.newMd,
          borderWidth: 1,
          borderColor: theme.x.backgroundColor['dark/100'],
          paddingHorizontal: theme.x.spacing.newMd,
          paddingVertical: theme.x.spacing.md,
        }}
      >
        <AppText
          styleToken="text/body/sm/regular"
          color="text/dark/100"
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {oneLine(contextMessageText)}
        </AppText>
      </View>
    </View>
  );
}
