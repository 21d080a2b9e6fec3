/*
 * Flips the collapsed flag held in the shared state module and takes both label and id from that
 * flag, so the button changes with the store.
 */
import { useTranslation } from 'react-i18next';

import { AppButton } from '#/components';
import { i18n } from '#/i18n';

import { toggleHabitsImpactsCollapsed, useHabitsImpactsCollapsed } from '../state';

/** Collapses and expands the impact list for the whole app. */
export function HabitsImpactsToggleButton({
  hasCalculatedImpacts,
}: {
  hasCalculatedImpacts: boolean;
}) {
  const { t } = useTranslation(undefined, { i18n });
  const collapsed = useHabitsImpactsCollapsed();
  // Collapsed with impacts reads "show all", collapsed without any "show pending"; expanded,
  // hasCalculatedImpacts no longer matters.
  const label = collapsed
    ? t(hasCalculatedImpacts ? 'impact.showAll' : 'impact.showPending')
    : t('impact.showLess');
  const phLabel = collapsed ? 'show-all-impacts-button' : 'show-less-impacts-button';
  return (
    <AppButton
      color="primary"
      ghost
      size="sm"
      condensed
      ph-label={phLabel}
      testID={phLabel}
      onPress={toggleHabitsImpactsCollapsed}
    >
      {label}
    </AppButton>
  );
}
