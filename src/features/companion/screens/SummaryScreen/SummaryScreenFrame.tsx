import type { ReactNode, Ref } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingView, Watermark } from '#/components';
import { useTheme } from '#/theme';

import type { CoachMessageFilter } from './coachMessageFilter';
import { SummaryScreenCoachMessage } from './SummaryScreenCoachMessage';

export interface SummaryScreenFrameProps {
  /** The summary has its data; until then the whole screen is a loading view. */
  visible: boolean;
  /** The region the header's share button captures. */
  captureRef: Ref<View>;
  coachMessageFilter: CoachMessageFilter;
  testID?: string;
  children: ReactNode;
}

/**
 * The layout every day summary shares: the captured region ends with the wordmark, which the
 * overlay right after it hides on screen; the coach section follows outside the image.
 */
export function SummaryScreenFrame({
  visible,
  captureRef,
  coachMessageFilter,
  testID,
  children,
}: SummaryScreenFrameProps) {
  const theme = useTheme();
  const lg = theme.x.spacing.lg;
  const background = theme.x.backgroundColor['dark/1100'];
  if (!visible) return <LoadingView />;
  return (
    <SafeAreaView edges={['bottom']} style={{ flex: 1, backgroundColor: background }}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ padding: lg, gap: lg }}
        testID={testID}
      >
        <View>
          {/* The negative margin gives the image a border of the background colour. */}
          <View
            ref={captureRef}
            collapsable={false}
            testID="summary-capture-region"
            style={{ backgroundColor: background, padding: lg, margin: -lg, alignItems: 'center' }}
          >
            {children}
            <Watermark.Watermark />
          </View>
          <Watermark.Overlay />
        </View>
        <SummaryScreenCoachMessage filter={coachMessageFilter} />
      </ScrollView>
    </SafeAreaView>
  );
}
