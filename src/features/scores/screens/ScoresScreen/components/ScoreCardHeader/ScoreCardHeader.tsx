/*
 * Draws the small heading of a score tile from the metric alone: the icon comes from the metadata
 * table, the name from the translations, and either is skipped when it is empty.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppText } from '#/components';
import { METRICS_METADATA, type DisplayMetric } from '#/config/metrics';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { IconBadge } from '../../../../components/IconBadge';

export interface ScoreCardHeaderProps {
  metric: DisplayMetric;
}

/** The tile's glyph and abbreviated metric name; an empty name is left out. */
export function ScoreCardHeader({ metric }: ScoreCardHeaderProps) {
  const { t } = useTranslation(undefined, { i18n });
  const { x } = useTheme();
  // The metric's own name is part of the key, so each displayed metric needs a matching entry
  // under "metrics".
  const label = t(`metrics.${metric}.abbreviatedLabel`);
  const { icon } = METRICS_METADATA[metric];
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: x.spacing.newMd / 2 }}>
      {icon ? <IconBadge name={icon} /> : null}
      {label ? <AppText styleToken="text/body/sm/regular">{label}</AppText> : null}
    </View>
  );
}
