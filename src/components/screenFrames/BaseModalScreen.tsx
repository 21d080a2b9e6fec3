/*
 * Lays a dimmed layer over the whole area with a centred card holding the header and the caller's
 * children. The component keeps no open state: a press on the backdrop or the close glyph only
 * calls onDismiss, and the caller has to take the modal away.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { useTheme } from '#/theme';
import { Spacing } from '#/theme/palette';

import { VeskIcon } from '../icons/VeskIcon';
import type { GlyphName } from '../icons/glyphs';
import { AppText } from '../kit/AppText';

export interface BaseModalScreenProps extends ViewProps {
  title: string;
  headerIcon?: GlyphName;
  /** Tap outside the card and the close glyph; without it the card cannot be closed. */
  onDismiss?: () => void;
  children?: ReactNode;
}

/** The dimmed modal card of modal routes. */
export function BaseModalScreen({
  title,
  headerIcon,
  onDismiss,
  children,
  style,
  ...rest
}: BaseModalScreenProps) {
  const theme = useTheme();
  // The backdrop is a sibling drawn before the card, not its parent, so a press inside the card
  // does not reach it. The caller's style comes last and can override the layer's padding and
  // colour.
  return (
    <View {...rest} style={[styles.layer, { padding: Spacing[4] }, style]}>
      <Pressable
        testID="modal-backdrop"
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        disabled={!onDismiss}
      />
      <View
        style={{
          backgroundColor: theme.x.backgroundColor.petrol1,
          padding: theme.x.spacing.lg,
          borderRadius: 12,
          gap: 24,
        }}
      >
        <View style={styles.header}>
          {headerIcon ? <VeskIcon name={headerIcon} size="lg" /> : null}
          <AppText styleToken="text/display/lg/bold" style={styles.title}>
            {title}
          </AppText>
          {onDismiss ? (
            <VeskIcon
              name="Close"
              size="lg"
              ph-label="dismiss-modal"
              onPress={onDismiss}
              accessibilityRole="button"
            />
          ) : null}
        </View>
        {children}
      </View>
    </View>
  );
}

/**
 * The title takes the free width of the header row, which pushes the close glyph to the far edge.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.85)' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});
