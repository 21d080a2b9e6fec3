/*
 * Wraps a screen's children in a scroll view whose pull gesture either refreshes or, in the modal
 * variant, closes the screen. A pull is first tracked under the current route's name; an ordinary
 * screen then shows the spinner until the caller's refresh settles, and a failure goes to crash
 * reporting. The loading overlay is separate and follows the isLoading prop alone.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCurrentRoute } from '#/hooks/useNavigationState';
import { useTheme } from '#/theme';
import { track } from '#/utils/analytics';
import { captureSentryException } from '#/utils/monitoring';

export interface VeskScreenProps extends Omit<ScrollViewProps, 'refreshControl'> {
  children?: ReactNode;
  /** No background of its own. */
  transparent?: boolean;
  /** Covers the content with a dimmed overlay and a spinner. */
  isLoading?: boolean;
  /**
   * May return a promise, which keeps the spinner turning until it settles. The modal variant does
   * not call it.
   */
  onRefresh?: () => unknown;
  /** The modal variant: rounded top, a tap strip above, and a pull closes the screen. */
  modal?: boolean;
  /** Called after the modal variant was closed by a pull. */
  onClose?: () => void;
  /**
   * Takes the place of the built-in control, so its own handler runs instead of the tracking and
   * error reporting here. It is ignored unless onRefresh or modal is set.
   */
  refreshControl?: ReactElement<React.ComponentProps<typeof RefreshControl>>;
}

/** The scrolling frame of ordinary screens, with pull to refresh and a loading overlay. */
export function VeskScreen({
  children,
  transparent = false,
  isLoading = false,
  onRefresh,
  modal = false,
  onClose,
  refreshControl,
  style,
  contentContainerStyle,
  ...rest
}: VeskScreenProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Read from the context directly, because it is then simply undefined outside a navigator, where
  // useNavigation would throw. The calls below therefore use optional chaining.
  const navigation = useContext(NavigationContext);
  const { currentRoute } = useCurrentRoute();
  const [refreshing, setRefreshing] = useState(false);
  const background = theme.x.backgroundColor.black2;

  const handleRefresh = async () => {
    track(`${currentRoute}.refresh`);
    // The modal branch returns before refreshing is set, so a closing pull never starts the
    // spinner.
    if (modal) {
      navigation?.goBack();
      onClose?.();
      return;
    }
    setRefreshing(true);
    try {
      await onRefresh?.();
    } catch (error) {
      // Nothing awaits a pull; report the failure rather than leave it unhandled.
      captureSentryException(error, 'screen refresh', { route: currentRoute });
    } finally {
      // Runs after success and failure alike; otherwise a failed refresh would leave the spinner
      // turning.
      setRefreshing(false);
    }
  };

  const control =
    onRefresh || modal
      ? (refreshControl ?? (
          <RefreshControl
            testID="vesk-screen-refresh"
            refreshing={refreshing}
            onRefresh={handleRefresh}
            tintColor={modal ? 'transparent' : theme.x.backgroundColor.white}
            progressViewOffset={insets.top}
          />
        ))
      : undefined;

  // Props before the spread are defaults a caller may override, while style, content style and
  // refresh control come after it and are merged or fixed here. In the modal variant the scroll
  // view has no background, so the rounded corners of the content show what lies behind.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentInsetAdjustmentBehavior="automatic"
      automaticallyAdjustKeyboardInsets
      {...rest}
      style={[
        styles.scroll,
        { backgroundColor: modal || transparent ? undefined : background },
        style,
      ]}
      contentContainerStyle={[styles.scrollContent, contentContainerStyle]}
      refreshControl={control}
    >
      {modal ? (
        <Pressable
          testID="vesk-screen-close-strip"
          style={styles.strip}
          onPress={() => navigation?.goBack()}
        />
      ) : null}
      <View
        style={[
          styles.content,
          modal ? styles.modalContent : null,
          { backgroundColor: transparent ? undefined : background },
        ]}
      >
        {isLoading ? (
          <View
            testID="vesk-screen-loading"
            style={[styles.overlay, { backgroundColor: `${theme.x.backgroundColor.black}4d` }]}
          >
            <ActivityIndicator size="large" color={theme.x.textColor.white} />
          </View>
        ) : null}
        <View style={styles.children}>{children}</View>
      </View>
    </ScrollView>
  );
}

/**
 * The overlay comes before the children in the tree, so it needs its zIndex to be painted above
 * them. It is positioned within the content box and leaves the modal strip uncovered.
 */
const styles = StyleSheet.create({
  scroll: { height: '100%', width: '100%' },
  scrollContent: { flexGrow: 1 },
  strip: { width: '100%', height: 16, backgroundColor: 'transparent' },
  content: { flexGrow: 1, minHeight: '100%' },
  modalContent: { borderTopLeftRadius: 36, borderTopRightRadius: 36 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  children: { flex: 1 },
});
