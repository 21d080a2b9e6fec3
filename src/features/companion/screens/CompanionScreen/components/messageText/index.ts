export { ChatReplyContext, type ChatReplyContextProps } from './ChatReplyContext';
export { EmojiText, type EmojiTextProps } from './EmojiText';
export { MarkdownText } from './MarkdownText';
export { splitEmoji } from './splitEmoji';
