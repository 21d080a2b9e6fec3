/*
 * Draws a chat message written in markdown with the app's fonts and colours. The theme is turned
 * into a style sheet, one custom rule lays out the blocks, and link presses are handed to the
 * app's own link handling. Rules and link handler live at module level, so they stay the same
 * objects from one render to the next.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import Markdown, { type RenderRules } from 'react-native-markdown-display';

import { useTheme, type VeskTheme } from '#/theme';
import { openLink } from '#/navigation/openLink';
import { captureSentryException } from '#/utils/monitoring';

const LINK_SOURCE = 'chatMarkdown';

/** Links go through the app's one link rule: known deep links, allowed pages, the rest refused. */
function onLinkPress(url: string): boolean {
  // The renderer does not wait for this promise, so a failure is caught here and reported;
  // otherwise it would be an unhandled rejection.
  openLink(url, LINK_SOURCE).catch((error: unknown) => captureSentryException(error, LINK_SOURCE));
  // On true the renderer would open the address itself, past the app's link rule.
  return false;
}

// Blocks of a message stand in one column with one gap; the renderer's own margins go.
const CustomRenderer: RenderRules = {
  body: (node, children) => (
    <View key={node.key} style={blockStyles.body}>
      {children}
    </View>
  ),
};
/**
 * Declared after the rule that uses it, which works because the rule reads it only when a message
 * is drawn.
 */
const blockStyles = StyleSheet.create({ body: { gap: 8 } });

function markdownStyles(theme: VeskTheme) {
  const body = theme.typography['text/body/md/regular'];
  const text = theme.x.textColor['text/default/default'];
  // The renderer merges these over its own defaults, so an unwanted default has to be overridden
  // by name, as with the paragraph margins and the quote's border.
  return StyleSheet.create({
    body: {
      color: text,
      fontFamily: body.fontFamily,
      fontSize: body.fontSize,
      lineHeight: body.lineHeight,
    },
    paragraph: { marginTop: 0, marginBottom: 0 },
    list_item: {
      color: text,
      fontFamily: body.fontFamily,
      fontSize: body.fontSize,
      fontWeight: body.fontWeight as TextStyle['fontWeight'],
      lineHeight: body.lineHeight,
      fontStyle: body.fontStyle,
    },
    blockquote: { borderLeftWidth: 0, opacity: 1, backgroundColor: 'transparent' },
    code_inline: { backgroundColor: theme.x.backgroundColor['dark/1200'], color: text },
    code_block: { backgroundColor: theme.x.backgroundColor['dark/1200'], color: text },
    fence: { backgroundColor: theme.x.backgroundColor['dark/1200'], color: text },
    link: { color: theme.x.textColor['text/brand/default'], textDecorationLine: 'underline' },
    heading1: { color: text, fontSize: 22, lineHeight: 28 },
    heading2: { color: text, fontSize: 20, lineHeight: 26 },
    heading3: { color: text, fontSize: 18, lineHeight: 24 },
    strong: { fontWeight: '700' },
  });
}

/** A markdown message body, drawn again only when its text changes. */
export const MarkdownText = memo(function MarkdownText({ children }: { children: string }) {
  const theme = useTheme();
  const style = useMemo(() => markdownStyles(theme), [theme]);
  return (
    <Markdown rules={CustomRenderer} style={style} onLinkPress={onLinkPress}>
      {children}
    </Markdown>
  );
});
