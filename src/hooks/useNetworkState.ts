import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef, useState } from 'react';

/**
 * Runs `callback` when internet reachability goes from false to true. Readings without a
 * reachability value keep the last known one, and the first known value only sets the baseline.
 */
export function useCallbackOnInternetReconnection(callback: () => void): void {
  // Kept across a change of callback, like the app-state hooks keep theirs.
  const reachable = useRef<boolean | undefined>(undefined);

  useEffect(
    () =>
      NetInfo.addEventListener(({ isInternetReachable }) => {
        if (isInternetReachable == null) return;
        const reconnected = reachable.current === false && isInternetReachable;
        reachable.current = isInternetReachable;
        if (reconnected) callback();
      }),
    [callback],
  );
}

/** The last `isConnected` the network-state service reported (null when unknown); true until then. */
export function useConnected(): { isConnected: boolean | null } {
  const [isConnected, setIsConnected] = useState<boolean | null>(true);
  useEffect(() => NetInfo.addEventListener((state) => setIsConnected(state.isConnected)), []);
  return { isConnected };
}
