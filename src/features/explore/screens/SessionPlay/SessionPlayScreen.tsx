/*
 * Fetches the session's recording, hands its local URL to `Player` and takes care of each way off
 * the screen. At the end of the audio `onDone` records the session and, after a delay, opens the
 * done screen; the exit dialog empties the player and goes back; a failed download goes back with
 * a toast. The refs carry what must outlive a render: whether the screen is mounted, whether the
 * player has been dealt with, the pending timer and the latest client, sign-in state and
 * navigation. The unmount cleanup reads them to decide what is left to stop.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useClient } from 'urql';

import { AppButton, AppText, Card, showToast, VeskIcon } from '#/components';
import { getAudioPlayer } from '#/platform/audioPlayer';
import { useUser } from '#/stores';
import { useTheme } from '#/theme';
import { appDateTimeWithOffset } from '#/utils/date';
import { captureSentryException } from '#/utils/monitoring';
import type { RootStackParamList } from '#/navigation/types';

import { SessionDuration } from '../../components/SessionDuration';
import type { ExploreSession } from '../../data/exploreData';
import { useDownloadAudio } from '../../hooks/useDownloadAudio';
import { completeSession, emptyPlayer } from './completeSession';
import { Player } from './Player';

/** How long the finished ring shows before the done screen opens. */
export const DONE_DELAY_MS = 1000;
/**
 * Passed along with a failed completion, so that its report can be told from others.
 */
const COMPLETION_TRANSACTION = 'sessionCompletion';

export interface SessionPlayScreenProps {
  data: ExploreSession;
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate' | 'goBack'>;
}

/** One session playing over its picture, with an exit dialog and the completion at its end. */
export function SessionPlayScreen({ data, navigation }: SessionPlayScreenProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const client = useClient();
  const { user } = useUser();
  // Taken once, at the first render, so the recorded start is when the screen opened and not when
  // the audio began.
  const [startDatetime] = useState(() => appDateTimeWithOffset());
  const [dialogVisible, setDialogVisible] = useState(false);
  const mounted = useRef(true);
  // Set by `onDone` and by `leave`, which both empty the player themselves; the cleanup then
  // leaves it alone.
  const completed = useRef(false);
  const doneTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const signedIn = user !== null && user !== undefined;
  // Lets callbacks with a fixed identity read current values without listing them as dependencies.
  const latest = useRef({ client, signedIn, navigation });
  // No dependency list: it runs after every render, so `latest` follows each change.
  useEffect(() => {
    latest.current = { client, signedIn, navigation };
  });

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Without this the done screen could open from a screen the user has already left.
      if (doneTimer.current !== undefined) clearTimeout(doneTimer.current);
      // Leaving by the system back before the end: the session must not play on under another.
      if (!completed.current) void emptyPlayer();
    };
  }, []);

  const onFailure = useCallback(() => {
    // A download may fail after the user has left; going back then would close another screen.
    if (!mounted.current) return;
    latest.current.navigation.goBack();
    showToast({ icon: 'Warning', type: 'error', text: t('explore.exploreSessionLoadingFailed') });
    // the callback's identity must not change, or the download would start again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const localAudioUrl = useDownloadAudio(data.audio, onFailure);

  const onDone = useCallback(() => {
    // Set before the asynchronous work starts, so an unmount during the completion does not empty
    // the player a second time.
    completed.current = true;
    const { client: current, signedIn: isSignedIn } = latest.current;
    // The error handler is the second argument of `then`, so it covers `completeSession` alone.
    // After a rejection no timer is set and the screen stays where it is.
    completeSession({ data, startDatetime, signedIn: isSignedIn, client: current }).then(
      () => {
        // The write takes time, and the cleanup cannot clear a timer that is not set yet, so the
        // check is made here.
        if (!mounted.current) return;
        doneTimer.current = setTimeout(() => {
          doneTimer.current = undefined;
          latest.current.navigation.navigate('sessionDone');
        }, DONE_DELAY_MS);
      },
      (error: unknown) => captureSentryException(error, COMPLETION_TRANSACTION),
    );
  }, [data, startDatetime]);

  // The audio pauses while the question is open; `keepGoing` is what starts it again.
  const openDialog = () => {
    setDialogVisible(true);
    void getAudioPlayer().pause();
  };
  const leave = async () => {
    setDialogVisible(false);
    // Must come before `goBack`, whose unmount would otherwise empty the player again.
    completed.current = true;
    // Awaited so that the audio has stopped before the previous screen returns.
    await emptyPlayer();
    navigation.goBack();
  };
  const keepGoing = () => {
    setDialogVisible(false);
    void getAudioPlayer().play();
  };

  return (
    <View testID="screen-sessionPlay" style={styles.fill}>
      <ImageBackground source={data.image} resizeMode="cover" style={styles.cover}>
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
      </ImageBackground>
      <Pressable
        ph-label="close-button"
        testID="close-session"
        accessibilityRole="button"
        onPress={openDialog}
        style={{ position: 'absolute', top: insets.top + 8, left: 16, zIndex: 1 }}
      >
        <VeskIcon name="Close" rounded />
      </Pressable>
      <View style={[styles.band, { paddingTop: insets.top }]}>
        <AppText styleToken="text/display/xl/extra-bold" textAlign="center">
          {data.title}
        </AppText>
        <AppText styleToken="text/body/sm/regular" textAlign="center">
          {`${t('explore.detail.by')} ${data.author.firstName}`}
        </AppText>
        <SessionDuration value={data.duration} />
      </View>
      <View style={styles.band}>
        <Player data={data} onDone={onDone} localAudioUrl={localAudioUrl} />
      </View>
      <View style={styles.band} />
      <Modal
        testID="exit-dialog-modal"
        transparent
        animationType="slide"
        visible={dialogVisible}
        // the system back only hides the dialog; the audio stays paused
        onRequestClose={() => setDialogVisible(false)}
      >
        <View style={[styles.dialog, { padding: theme.size['spacing/400'] }]}>
          <Card testID="exit-dialog" style={{ gap: theme.size['spacing/400'] }}>
            <AppText styleToken="text/body/lg/medium">{t('explore.session.close.title')}</AppText>
            <AppButton ph-label="leave-session" testID="leave-session" onPress={() => void leave()}>
              {t('explore.session.close.accept')}
            </AppButton>
            <AppButton
              color="primary"
              ph-label="continue-session"
              testID="continue-session"
              onPress={keepGoing}
            >
              {t('explore.session.close.decline')}
            </AppButton>
          </Card>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Three views use `band` and share the height equally, so the player sits in the middle; the last
 * one is empty and only holds its third.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  // A size of its own: the browser would otherwise draw the picture at its file's size.
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  veil: { backgroundColor: 'black', opacity: 0.5 },
  band: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 24 },
  dialog: { flex: 1, justifyContent: 'flex-end' },
});
