import { Fragment } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppText, type AppTextProps } from '#/components';

import { splitEmoji } from './splitEmoji';

export interface EmojiTextProps extends Omit<AppTextProps, 'children'> {
  children: string;
}

const styles = StyleSheet.create({ emoji: { fontFamily: 'System' } });

/** Plain text in the app's type style whose emoji are drawn in the system font. */
export function EmojiText({ children, ...props }: EmojiTextProps) {
  const { pieces, emoji } = splitEmoji(children);
  return (
    <AppText {...props}>
      {pieces.map((piece, i) => (
        <Fragment key={i}>
          {piece}
          {i < emoji.length ? <Text style={styles.emoji}>{emoji[i]}</Text> : null}
        </Fragment>
      ))}
    </AppText>
  );
}
