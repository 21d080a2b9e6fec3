/*
 * Renders a section title as centred, secondary-coloured text with equal theme padding above and
 * below. The title arrives ready to show, so nothing is translated here.
 */
import { AppText } from '#/components';
import { useTheme } from '#/theme';

/** The centred title above the workouts of one period. */
export function WorkoutSectionHeader({ title }: { title: string }) {
  const { x } = useTheme();
  return (
    <AppText
      ph-label="workout-section-header"
      testID="workout-section-header"
      styleToken="text/body/sm/regular"
      color="text/default/secondary"
      textAlign="center"
      style={{ paddingVertical: x.spacing.md }}
    >
      {title}
    </AppText>
  );
}
