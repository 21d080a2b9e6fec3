import type { RefreshControlProps } from 'react-native';

/** The refresh control keeps its own spinner state, so a passed `refreshing` is ignored. */
export interface ScreenRefreshControlProps extends Omit<
  RefreshControlProps,
  'onRefresh' | 'refreshing'
> {
  onRefresh: () => Promise<unknown>;
  refreshing?: boolean;
}
