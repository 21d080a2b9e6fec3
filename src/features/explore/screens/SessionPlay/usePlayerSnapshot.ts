import { useSyncExternalStore } from 'react';

import { getAudioPlayer, type PlayerSnapshot } from '#/platform/audioPlayer';

/** The player's state, active track and progress, redrawn on each change it reports. */
export function usePlayerSnapshot(): PlayerSnapshot {
  const player = getAudioPlayer();
  return useSyncExternalStore(
    (onChange) => player.subscribe(onChange),
    () => player.snapshot(),
  );
}
