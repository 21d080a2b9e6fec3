/*
 * Lays out one question as a full-width page whose whole area can be pressed, which lets typed
 * slides react to a tap anywhere.
 */
import type { ReactNode } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { AppText } from '#/components';
import { useTheme } from '#/theme';

import type { SlideId } from '../slides';

/**
 * Without a description, or with an empty one, no text element is drawn and the title stands
 * alone.
 */
export interface SlideProps {
  id: SlideId;
  title: string;
  description?: string;
  children?: ReactNode;
  onPress?: () => void;
}

/** The frame of one question: its title and description on top, the answer centred below. */
export function Slide({ id, title, description, children, onPress }: SlideProps) {
  const theme = useTheme();
  // Must equal the item width the pager computes its offsets from, the window width there too; a
  // narrower or wider slide would stop off its page.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={`${id}-slide`}
      ph-label={`${id}-slide`}
      accessible={false}
      onPress={onPress}
      style={{ width, flex: 1, padding: theme.x.spacing.lg }}
    >
      <View style={{ gap: theme.x.spacing.md }}>
        <AppText styleToken="text/display/2xl/extra-bold" color="text/highlight/primary">
          {title}
        </AppText>
        {description ? <AppText styleToken="text/body/sm/regular">{description}</AppText> : null}
      </View>
      <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>{children}</View>
    </Pressable>
  );
}
