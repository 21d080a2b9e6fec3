import { View } from 'react-native';

import { ArcZoneChart } from '#/components';
import type { DisplayMetric } from '#/config/metrics';
import type { Score } from '#/database/models';

export interface ScoreCardContentProps {
  metric: DisplayMetric;
  score: Score | undefined;
  zone: Score | undefined;
}

/** The tile's gauge, in a box as high as two thirds of its width. */
export function ScoreCardContent({ metric, score, zone }: ScoreCardContentProps) {
  return (
    <View style={{ width: '100%', aspectRatio: 1.5 }}>
      <ArcZoneChart metric={metric} score={score} zone={zone} scoreFontSize={40} padding={12} />
    </View>
  );
}
