import emojiRegex from 'emoji-regex';

/**
 * The text cut at its emoji: one piece more than there are emoji, empty pieces kept, so that
 * pieces and emoji interleaved give back the whole text. A joined emoji (family, skin tone, flag,
 * keycap) is one match.
 */
export function splitEmoji(text: string): { pieces: string[]; emoji: string[] } {
  const pieces: string[] = [];
  const emoji: string[] = [];
  let from = 0;
  for (const match of text.matchAll(emojiRegex())) {
    pieces.push(text.slice(from, match.index));
    emoji.push(match[0]);
    from = match.index + match[0].length;
  }
  pieces.push(text.slice(from));
  return { pieces, emoji };
}
