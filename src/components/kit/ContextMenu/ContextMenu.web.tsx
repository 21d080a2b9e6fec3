import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '#/theme';

import { AppText } from '../AppText';
import type { ContextMenuProps } from './types';

/**
 * The browser has no long-press menu of its own: a long press opens a sheet of the actions, the
 * chosen one marked as on iOS; a tap outside closes it.
 */
export function ContextMenu({
  actions,
  onActionPress,
  disabled,
  style,
  testID,
  children,
}: ContextMenuProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // The sheet hands the focus back when it closes; the action runs after that, so an action that
  // moves the focus (a reply focuses the chat input) keeps it.
  const chosen = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (open || chosen.current === undefined) return;
    const title = chosen.current;
    chosen.current = undefined;
    onActionPress(title);
  }, [open, onActionPress]);
  const choose = (title: string) => {
    chosen.current = title;
    setOpen(false);
  };
  return (
    <>
      <Pressable
        style={style}
        testID={testID}
        disabled={disabled}
        onLongPress={() => setOpen(true)}
        delayLongPress={400}
      >
        {children}
      </Pressable>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          testID="context-menu-backdrop"
          onPress={() => setOpen(false)}
        >
          <View
            testID="context-menu-sheet"
            style={[
              styles.sheet,
              { backgroundColor: theme.x.backgroundColor['background/default/secondary'] },
            ]}
          >
            {actions.map(({ title, selected }) => (
              <Pressable
                key={title}
                role="menuitem"
                aria-selected={selected === true}
                onPress={() => choose(title)}
                style={styles.action}
              >
                <AppText>{title}</AppText>
                {selected ? <AppText>✓</AppText> : null}
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { margin: 16, borderRadius: 12, paddingVertical: 8 },
  action: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
});
