import { useEffect, useState } from 'react';

import { getAudioPlayer, PLAYER_FAILURES, type PlayerOptions } from '#/platform/audioPlayer';
import { captureSentryException } from '#/utils/monitoring';

export const PLAYER_OPTIONS: PlayerOptions = {
  continuePlaybackWhenAppKilled: true,
  capabilities: ['play', 'pause', 'skipToNext', 'skipToPrevious', 'stop'],
  compactCapabilities: ['play', 'pause'],
};

const SETUP_TRANSACTION = 'useSetupPlayer';

/** Sets the player up and gives its options; a refused second set-up is the usual, quiet case. */
export async function setupPlayer(): Promise<void> {
  const player = getAudioPlayer();
  try {
    await player.setup();
    await player.updateOptions(PLAYER_OPTIONS);
  } catch (error) {
    const refusedAgain = error instanceof Error && error.message === PLAYER_FAILURES.alreadySetUp;
    if (!refusedAgain) captureSentryException(error, SETUP_TRANSACTION);
  }
}

/**
 * Sets the player up once for each mounted caller; false until the attempt has ended, whatever
 * its outcome, so no screen waits on a failed set-up.
 */
export function useSetupPlayer(): boolean {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void setupPlayer().then(() => {
      if (mounted) setIsReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return isReady;
}
