import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, type RefObject } from 'react';
import { View } from 'react-native';

import { VeskIcon } from '#/components';
import { useCurrentRoute } from '#/hooks/useNavigationState';
import { NotificationsBell } from '#/notifications';
import type { CaptureOptions } from '#/platform/viewCapture';
import { startLoading, stopLoading } from '#/stores/loading';
import { useTheme } from '#/theme';
import { captureSentryException } from '#/utils/monitoring';

import { captureNamedImage, offerImage } from './shareCapture';

export const SHARE_SUMMARY = 'useSummaryScreenHeaderButtons.onSharePress';

export interface SummaryScreenHeaderButtonsOptions {
  /** The screen shows its data. */
  visible: boolean;
  /** The region the share button captures. */
  ref: RefObject<View | null>;
  /** The summary's app date. */
  date: string;
  /** How the region is captured (the temporary file's name). */
  captureOptions?: CaptureOptions;
}

/** "VESK-Morning-Summary-2024-03-05" on the morning summary, the evening name everywhere else. */
export function summaryImageName(route: string | undefined, date: string): string {
  const word = route === 'morningSummary' ? 'Morning' : 'Evening';
  return `VESK-${word}-Summary-${date}`;
}

/** Shares the region as an image; the loading overlay covers the capture and always goes away. */
export async function shareSummary(
  ref: RefObject<View | null>,
  fileName: string,
  captureOptions?: CaptureOptions,
): Promise<void> {
  startLoading();
  try {
    const location = await captureNamedImage(ref.current, fileName, captureOptions);
    if (location) offerImage(location, SHARE_SUMMARY);
  } catch (error) {
    captureSentryException(error, SHARE_SUMMARY);
  } finally {
    stopLoading();
  }
}

/** The share button and the summaries' notification bell, on the header's right once visible. */
export function useSummaryScreenHeaderButtons({
  visible,
  ref,
  date,
  captureOptions,
}: SummaryScreenHeaderButtonsOptions): void {
  const navigation = useNavigation();
  const theme = useTheme();
  const { currentRoute } = useCurrentRoute();

  const onSharePress = useCallback(
    () => void shareSummary(ref, summaryImageName(currentRoute, date), captureOptions),
    [ref, currentRoute, date, captureOptions],
  );

  useEffect(() => {
    navigation.setOptions({
      headerRight: visible
        ? () => (
            <View
              style={{ flexDirection: 'row', alignItems: 'center', gap: theme.x.spacing.md }}
              testID="summary-header-buttons"
            >
              <VeskIcon
                name="Share"
                size="lg"
                onPress={onSharePress}
                accessibilityRole="button"
                ph-label="summary-share"
                testID="summary-share"
              />
              <NotificationsBell type="summary_screens" />
            </View>
          )
        : () => null,
    });
  }, [navigation, visible, onSharePress, theme]);
}
