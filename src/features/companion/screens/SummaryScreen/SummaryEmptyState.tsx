import { View } from 'react-native';

import { AppText } from '#/components';
import { useTheme } from '#/theme';

/** What a summary shows once its rows were read and the ones it needs are not there. */
export function SummaryEmptyState({ text, testID }: { text: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: theme.x.spacing.lg,
        backgroundColor: theme.x.backgroundColor['dark/1100'],
      }}
    >
      <AppText
        styleToken="text/body/md/regular"
        color="text/default/secondary"
        textAlign="center"
        testID="summary-empty-state"
      >
        {text}
      </AppText>
    </View>
  );
}
