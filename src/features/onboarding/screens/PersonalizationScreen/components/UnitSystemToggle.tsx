/*
 * Renders a controlled switch between two unit labels and sets the active label in bold. It keeps
 * no state: `isMetric` comes from the caller, and a flip only calls `onToggle`, so the new
 * position lasts only if the caller passes the changed flag back.
 */
import { Switch, View } from 'react-native';

import { AppText } from '#/components';
import { useTheme } from '#/theme';

export interface UnitSystemToggleProps {
  /**
   * Called without the new value, so the caller flips its own flag instead of setting it.
   */
  onToggle: () => void;
  metricLabel: string;
  imperialLabel: string;
  isMetric: boolean;
}

/** Metric on the left, imperial on the right; the switch is on for imperial. */
export function UnitSystemToggle({
  onToggle,
  metricLabel,
  imperialLabel,
  isMetric,
}: UnitSystemToggleProps) {
  const theme = useTheme();
  const track = theme.x.backgroundColor['secondary/700'];
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: theme.x.spacing.md }}>
      <AppText styleToken={isMetric ? 'text/body/sm/bold' : 'text/body/sm/regular'}>
        {metricLabel}
      </AppText>
      <Switch
        testID="unit-system-toggle"
        ph-label="unit-system-toggle"
        value={!isMetric}
        onValueChange={onToggle}
        trackColor={{ false: track, true: track }}
        thumbColor="white"
        {...{ activeThumbColor: 'white', activeTrackColor: track }}
      />
      <AppText styleToken={isMetric ? 'text/body/sm/regular' : 'text/body/sm/bold'}>
        {imperialLabel}
      </AppText>
    </View>
  );
}
