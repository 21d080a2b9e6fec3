import { useEffect, useState } from 'react';

import { isAllowedAudioAddress } from '../data/sessionAudio';
import { downloadAudio } from './downloadAudio';

/**
 * Fetches the recording at `address` to the device: nothing while fetching, then the local file
 * address. A failed fetch, or an address the storage setting does not allow, calls `onFailure`;
 * nothing is reported after the caller has unmounted.
 */
export function useDownloadAudio(
  address: string,
  onFailure: (error: unknown) => void,
): string | undefined {
  // kept with its address, so a new address shows nothing until its own file is there
  const [stored, setStored] = useState<{ address: string; uri: string }>();
  useEffect(() => {
    let current = true;
    let release: (() => void) | undefined;
    const fetched = isAllowedAudioAddress(address)
      ? downloadAudio(address)
      : Promise.reject(new Error('The recording address is not allowed'));
    fetched.then(
      (audio) => {
        if (!current) {
          audio.release();
          return;
        }
        release = audio.release;
        setStored({ address, uri: audio.uri });
      },
      (error: unknown) => {
        if (current) onFailure(error);
      },
    );
    return () => {
      current = false;
      release?.();
    };
  }, [address, onFailure]);
  return stored?.address === address ? stored.uri : undefined;
}
