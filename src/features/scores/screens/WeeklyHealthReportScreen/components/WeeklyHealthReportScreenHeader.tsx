import { StyleSheet, View } from 'react-native';

import { Pressable, Title, VeskIcon } from '#/components';
import { NotificationsBell } from '#/notifications';
import { useTheme } from '#/theme';

export function WeeklyHealthReportScreenHeader() {
  return <Title title="Health Report" />;
}

/** The header's right side before the screen has mounted: the report's notification bell. */
export function WeeklyHealthReportScreenHeaderRight() {
  return <NotificationsBell type="weekly_health_report" />;
}

/** Once the screen is up: Share, which exports the report on screen, and the bell. */
export function WeeklyHealthReportShareHeader({ onShare }: { onShare: () => void }) {
  const { x } = useTheme();
  return (
    <View style={[styles.row, { gap: x.spacing.md }]}>
      <Pressable
        ph-label="share-health-report"
        testID="share-health-report"
        accessibilityRole="button"
        accessibilityLabel="Share"
        onPress={onShare}
      >
        <VeskIcon name="Share" size="lg" />
      </Pressable>
      <NotificationsBell type="weekly_health_report" />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
