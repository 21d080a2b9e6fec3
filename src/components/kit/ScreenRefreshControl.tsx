import { useState } from 'react';
import { RefreshControl } from 'react-native';

import { useCurrentRoute } from '#/hooks/useNavigationState';
import { useTheme } from '#/theme';
import { track } from '#/utils/analytics';

import type { ScreenRefreshControlProps } from './screenRefreshControlProps';

export type { ScreenRefreshControlProps };

/**
 * A pull-to-refresh control that logs the pull under the current route and keeps its own spinner
 * state; the spinner stops also when the refresh fails.
 */
export function ScreenRefreshControl({
  onRefresh,
  tintColor,
  refreshing: _ignored,
  ...rest
}: ScreenRefreshControlProps) {
  const theme = useTheme();
  const { currentRoute } = useCurrentRoute();
  const [refreshing, setRefreshing] = useState(false);

  const handleRefresh = async () => {
    track(`${currentRoute}.refresh`);
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <RefreshControl
      {...rest}
      refreshing={refreshing}
      onRefresh={handleRefresh}
      tintColor={tintColor ?? theme.x.backgroundColor.white}
    />
  );
}
