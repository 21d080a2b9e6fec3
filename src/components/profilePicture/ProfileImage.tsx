import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image } from 'react-native';

import { useCallbackOnInternetReconnection } from '#/hooks/useNetworkState';
import { getFileStorage } from '#/platform/fileStorage';
import { useUserStore } from '#/stores/user';
import { useTheme } from '#/theme';
import { captureSentryException } from '#/utils/monitoring';

import { createPictureLoader } from './pictureLoader';
import { pictureFiles } from './pictureFiles';

const DEFAULT_PICTURE = require('../../assets/images/default-profile-picture.jpg') as number;

const loader = createPictureLoader({
  files: pictureFiles,
  storage: getFileStorage,
  report: (error, transactionName) => captureSentryException(error, transactionName),
});

/** The signed-in user's picture, filling its parent, from the cache or downloaded into it once. */
export function ProfileImage() {
  const theme = useTheme();
  const name = useUserStore((s) => s.state.user?.profile_image_url);
  const [shown, setShown] = useState<string>();
  // The name and mount state as the latest commit left them, for results that arrive later.
  const current = useRef(name);
  const mounted = useRef(true);
  useEffect(() => {
    current.current = name;
  }, [name]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    if (typeof name !== 'string') return;
    void loader.load(name).then((source) => {
      // A result for a name the record no longer holds would put an old picture back.
      if (source !== undefined && mounted.current && current.current === name) setShown(source);
    });
  }, [name]);

  useEffect(load, [load]);
  useCallbackOnInternetReconnection(load);

  const style = { width: '100%', height: '100%' } as const;
  if (typeof name === 'string' && shown === undefined) {
    return <ActivityIndicator testID="profile-image-loading" color={theme.x.textColor.white} />;
  }
  return (
    <Image
      testID="profile-image"
      ph-label="profile-image"
      style={style}
      source={shown === undefined ? DEFAULT_PICTURE : { uri: shown }}
      defaultSource={DEFAULT_PICTURE}
    />
  );
}
