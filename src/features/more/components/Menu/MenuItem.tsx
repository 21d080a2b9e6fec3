/*
 * Lays out a single row as a Pressable whose style and content are both functions of the press
 * state. Each asks menuItemLook for the look with the same arguments, so background, glyph and
 * text colours agree while a finger is down. The props then decide which parts appear: leading
 * part, middle part, and a trailing box for the value and arrow.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, VeskIcon, type GlyphName } from '#/components';
import { useTheme } from '#/theme';

import { menuItemLook, type MenuItemState } from './menuLook';

export interface MenuItemProps {
  state?: MenuItemState;
  onPress?: () => void;
  icon?: GlyphName;
  /**
   * Takes the place of the icon unless it is null or undefined.
   */
  leadingNode?: ReactNode;
  title?: string;
  subtitle?: string;
  /**
   * Drawn only when title is not a string; even an empty title keeps it out.
   */
  mainNode?: ReactNode;
  /**
   * An empty string draws no text but still adds the trailing box to the row.
   */
  secondaryTitle?: string;
  showArrow?: boolean;
  /**
   * Merged after the row's own style, so its values win, the background included. To change the
   * padding, set the single sides as the row does, because a plain padding gives way to paddingTop
   * and its siblings.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  'ph-label'?: string;
}

/** One row of a menu group: leading glyph or view, title or custom main part, value and arrow. */
export function MenuItem({
  state = 'default',
  onPress,
  icon,
  leadingNode,
  title,
  subtitle,
  mainNode,
  secondaryTitle,
  showArrow = false,
  style,
  testID,
  'ph-label': label,
}: MenuItemProps) {
  const theme = useTheme();
  // Both conditions count: a disabled row with a handler is as inert as a default row without one,
  // and in either case the button role and the handler are dropped too.
  const pressable = onPress !== undefined && state !== 'disabled';
  const size = theme.size;
  return (
    <Pressable
      testID={testID}
      ph-label={label}
      accessibilityRole={pressable ? 'button' : undefined}
      disabled={!pressable}
      onPress={pressable ? onPress : undefined}
      style={({ pressed }) => {
        const look = menuItemLook(state, { pressed, pressable });
        return [
          {
            flexDirection: 'row',
            alignItems: 'center',
            paddingTop: size['spacing/200'],
            paddingBottom: size['spacing/200'],
            paddingRight: size['spacing/100'],
            paddingLeft: size['spacing/300'],
            gap: size['spacing/100'],
            backgroundColor: theme.colors[look.background],
          },
          style,
        ];
      }}
    >
      {({ pressed }) => {
        const look = menuItemLook(state, { pressed, pressable });
        return (
          <>
            {leadingNode ??
              (icon ? <VeskIcon name={icon} size={look.iconSize} color={look.iconColor} /> : null)}
            {typeof title === 'string' ? (
              <View style={{ flex: 1, paddingLeft: size['spacing/100'], gap: size['spacing/050'] }}>
                <AppText styleToken={look.titleStyle} color={look.titleColor}>
                  {title}
                </AppText>
                {subtitle ? (
                  <AppText styleToken="text/body/xs/regular" color="text/default/secondary">
                    {subtitle}
                  </AppText>
                ) : null}
              </View>
            ) : (
              mainNode
            )}
            {typeof secondaryTitle === 'string' || showArrow ? (
              <View
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: size['spacing/negative-400'],
                }}
              >
                {secondaryTitle ? (
                  <AppText
                    styleToken="text/body/md/regular"
                    color="text/default/tertiary"
                    style={{ paddingRight: size['spacing/400'] }}
                  >
                    {secondaryTitle}
                  </AppText>
                ) : null}
                {showArrow ? (
                  <View style={{ padding: size['spacing/200'] }}>
                    <VeskIcon name="Chevron-Right" size="md" color={look.arrowColor} />
                  </View>
                ) : null}
              </View>
            ) : null}
          </>
        );
      }}
    </Pressable>
  );
}
