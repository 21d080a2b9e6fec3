/*
 * Draws a row of equally wide buttons, one for each item, and marks the one whose key equals the
 * selected id. The component holds no selection state: a press only hands the item to the caller,
 * and the highlight moves once a new `selectedItemId` comes in.
 */
import { View, type ViewProps } from 'react-native';

import { useTheme } from '#/theme';

import { AppText } from './AppText';
import { Pressable } from './Pressable';

export interface SegmentedPickerProps<Item> extends ViewProps {
  items: readonly Item[];
  /**
   * Must give a distinct string for each item: it is the React key and also what `selectedItemId`
   * is compared with.
   */
  keyExtractor: (item: Item) => string;
  labelExtractor: (item: Item) => string;
  /**
   * Undefined, or an id no item has, leaves every segment unselected.
   */
  selectedItemId: string | undefined;
  /** Called with the pressed segment's item, also when it is already selected. */
  onPress: (item: Item) => void;
}

export function SegmentedPicker<Item>({
  items,
  keyExtractor,
  labelExtractor,
  selectedItemId,
  onPress,
  style,
  ...rest
}: SegmentedPickerProps<Item>) {
  const theme = useTheme();
  return (
    <View
      {...rest}
      style={[
        {
          flexDirection: 'row',
          padding: theme.x.spacing.md,
          gap: theme.x.spacing.lg,
          borderRadius: theme.x.borderRadius.newMd,
          backgroundColor: theme.x.backgroundColor['dark/1100'],
        },
        style,
      ]}
    >
      {items.map((item) => {
        const id = keyExtractor(item);
        // Strict comparison of strings, so items sharing a key would be highlighted together.
        const selected = id === selectedItemId;
        return (
          <Pressable
            key={id}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onPress(item)}
            style={{
              flex: 1,
              alignItems: 'center',
              justifyContent: 'center',
              paddingVertical: 8,
              paddingHorizontal: 12,
              borderRadius: theme.x.borderRadius.md,
              backgroundColor: selected ? theme.x.backgroundColor['dark/800'] : undefined,
            }}
          >
            <AppText
              styleToken="text/body/lg/medium"
              color={selected ? 'text/default/default' : 'text/default/tertiary'}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {labelExtractor(item)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}
