import removeMarkdown from 'remove-markdown';

/** A message's markdown as the plain text that quotes and previews show; line breaks stay. */
export const toPlainText = (text: string): string => removeMarkdown(text);
