/*
 * Plays one downloaded session and draws its progress. Once a local address arrives, an effect
 * queues the track; from then on the snapshot of the player drives ring and icon, and a press
 * toggles playback. The end of the queue marks the session finished, which locks the control, and
 * calls `onDone` once.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { G, Svg } from 'react-native-svg';

import { Arc, VeskIcon } from '#/components';
import { getAudioPlayer } from '#/platform/audioPlayer';
import { useTheme } from '#/theme';

import type { ExploreSession } from '../../data/exploreData';
import { addTrackToPlayer } from './addTrackToPlayer';
import { playbackFraction } from './progress';
import { usePlayerSnapshot } from './usePlayerSnapshot';

export interface PlayerProps {
  data: ExploreSession;
  /** Called when the player reports the end of its queue. */
  onDone: () => void;
  /** The recording on the device; none while it is fetched. */
  localAudioUrl: string | undefined;
}

/**
 * The sizes fit together: a stroke 4 wide on radius 94 spans 92 to 96, so it ends at half of 192
 * outside and meets the control's radius of 92 inside.
 */
const AREA = 192;
const RADIUS = 94;
const CONTROL = 184;

/** The progress ring around the play and pause control; it queues the session once it is local. */
export function Player({ data, onDone, localAudioUrl }: PlayerProps) {
  const theme = useTheme();
  const snapshot = usePlayerSnapshot();
  const [finished, setFinished] = useState(false);

  // Runs again when `data` or the address changes identity, so a `data` object rebuilt on each
  // render would queue the session repeatedly.
  useEffect(() => {
    if (!localAudioUrl) return;
    void addTrackToPlayer([
      {
        url: localAudioUrl,
        title: data.title,
        artist: data.author.firstName,
        artwork: data.image,
        duration: data.duration,
      },
    ]);
  }, [data, localAudioUrl]);

  // Once finished, this screen stays in the stack under the done screen: the end of a later
  // session's queue is not its own and must not complete it a second time.
  const hasFinished = useRef(false);
  // Returns what `onQueueEnded` gives back, so React uses it as the clean-up when `onDone` changes
  // or the screen unmounts.
  useEffect(
    () =>
      getAudioPlayer().onQueueEnded(() => {
        // A ref, since the listener would see only the `finished` value of the render that
        // subscribed it.
        if (hasFinished.current) return;
        hasFinished.current = true;
        setFinished(true);
        onDone();
      }),
    [onDone],
  );

  // A fraction of 0.25 draws a quarter circle and is announced as 25 of 100.
  const fraction = playbackFraction(snapshot.position, snapshot.duration, finished);
  const playing = snapshot.state === 'playing';
  const disabled = !localAudioUrl || finished;

  const toggle = async () => {
    if (finished) return;
    const player = getAudioPlayer();
    // Nothing is queued yet. The comparison is with undefined because index 0 is a valid track.
    if ((await player.getActiveTrackIndex()) === undefined) return;
    if ((await player.getPlaybackState()) === 'playing') await player.pause();
    else await player.play();
  };

  return (
    <View style={styles.area}>
      {localAudioUrl ? (
        <Svg width={AREA} height={AREA} style={StyleSheet.absoluteFill} testID="player-ring">
          <G x={AREA / 2} y={AREA / 2}>
            <Arc
              testID="player-ring-arc"
              startAngle={0}
              endAngle={fraction * 2 * Math.PI}
              radius={RADIUS}
              stroke={finished ? theme.x.textColor.green : theme.x.textColor.blue3}
              strokeWidth={4}
              strokeLinecap="round"
              fill="none"
            />
          </G>
        </Svg>
      ) : null}
      <Pressable
        ph-label="toggle-playback"
        testID="toggle-playback"
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        accessibilityValue={{ now: Math.round(fraction * 100), min: 0, max: 100 }}
        disabled={disabled}
        onPress={() => void toggle()}
        style={styles.control}
      >
        {!localAudioUrl ? (
          <ActivityIndicator testID="player-spinner" color={theme.x.textColor.default} />
        ) : (
          <VeskIcon
            testID={`player-icon-${finished ? 'done' : playing ? 'pause' : 'play'}`}
            name={finished ? 'Checkmark' : playing ? 'Pause' : 'Play'}
            size="10xl"
          />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: AREA, height: AREA, alignItems: 'center', justifyContent: 'center' },
  control: {
    width: CONTROL,
    height: CONTROL,
    borderRadius: CONTROL / 2,
    backgroundColor: 'rgba(1, 7, 10, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
