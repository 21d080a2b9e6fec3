/*
 * Draws one page of the feature introduction: a medium above its texts, with an optional badge
 * over the top edge. `FeatureIntroCard` lays out the page and passes its props to `Medium`, which
 * picks the component by `mediaType`. `isActive` flows down to the animation and the video, which
 * start only once their own loading is reported and the page is current, in whichever order these
 * come. They steer their players through refs, not through state.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '#/components';
import { useTheme } from '#/theme';

import type { FeatureIntroItem } from '../data';
import { LottieMedia } from './LottieMedia';
import type { LottieMediaHandle } from './lottieMediaTypes';
import { NewBadge } from './NewBadge';
import {
  YoutubeVideoPlayer,
  YoutubeVideoPlayerState,
  type YoutubeVideoPlayerHandle,
  type YoutubeVideoPlayerStateNumber,
} from './YoutubeVideoPlayer';

export type FeatureIntroCardProps = FeatureIntroItem & {
  /** Whether its page is the current one. */
  isActive: boolean;
};

/** Starts the animation the first time it is both loaded and current; never stops it again. */
function AnimationMedium({ source, isActive }: { source: object; isActive: boolean }) {
  // The handle offers `play` only, which is enough since the animation is not paused from here.
  const player = useRef<LottieMediaHandle>(null);
  const [loaded, setLoaded] = useState(false);
  // A ref, as it changes nothing on screen. It keeps a return to the page from calling `play`
  // again.
  const started = useRef(false);
  useEffect(() => {
    // A page loaded in advance stops here with `isActive` false; when it becomes current the
    // effect runs again and passes.
    if (!loaded || !isActive || started.current) return;
    started.current = true;
    player.current?.play();
  }, [loaded, isActive]);
  return (
    <LottieMedia
      ref={player}
      source={source}
      onLoaded={() => setLoaded(true)}
      style={styles.fill}
    />
  );
}

/**
 * Plays the video while its page is current and the player is ready; pauses it when the page
 * stops being current while it plays (not while it buffers).
 */
function VideoMedium({ videoId, isActive }: { videoId: string; isActive: boolean }) {
  const player = useRef<YoutubeVideoPlayerHandle>(null);
  const [ready, setReady] = useState(false);
  // Undefined until the player reports a first state. Kept in a ref so that the frequent reports
  // cause no redraw.
  const lastState = useRef<YoutubeVideoPlayerStateNumber | undefined>(undefined);
  // Runs when `isActive` or `ready` changes, not on a change of the player's state. A video the
  // user pauses on the current page is therefore not started again until the page is left and
  // returned to.
  useEffect(() => {
    // A player that becomes ready on a page that is not current matches neither branch and stays
    // still.
    if (isActive && ready) player.current?.play();
    else if (!isActive && lastState.current === YoutubeVideoPlayerState.PLAYING) {
      player.current?.pause();
    }
  }, [isActive, ready]);
  return (
    <View style={[styles.fill, styles.centre]}>
      <YoutubeVideoPlayer
        ref={player}
        videoId={videoId}
        onPlayerReady={() => setReady(true)}
        onStateChange={(state) => {
          lastState.current = state;
        }}
        style={styles.video}
      />
    </View>
  );
}

function Medium(props: FeatureIntroCardProps) {
  // The switch is on `props.mediaType` rather than on a destructured copy, so that TypeScript
  // narrows `props.mediaSource` to the type that belongs to each medium.
  switch (props.mediaType) {
    case 'lottie':
      return <AnimationMedium source={props.mediaSource} isActive={props.isActive} />;
    case 'image':
      return (
        <Image
          testID="feature-image"
          source={props.mediaSource}
          resizeMode="contain"
          style={styles.picture}
        />
      );
    case 'youtube-video':
      return <VideoMedium videoId={props.mediaSource} isActive={props.isActive} />;
    // An unknown medium draws nothing, and the page still shows its texts.
    default:
      return null;
  }
}

/** One page of the feature introduction: its medium, texts and the NEW badge. */
export function FeatureIntroCard(props: FeatureIntroCardProps) {
  const theme = useTheme();
  // Each page is exactly as wide as the window and follows it when it is resized or turned.
  const { width } = useWindowDimensions();
  const { superheadline, headline, description, isNew } = props;
  const background = theme.colors['background/default/secondary'];
  // The badge is raised by `spacing/200`, the same size as the page's vertical padding, so it
  // overlaps the card's edge within the page's own room.
  return (
    <View
      testID="feature-intro-page"
      style={{
        width,
        paddingVertical: theme.size['spacing/200'],
        paddingHorizontal: theme.size['spacing/400'],
      }}
    >
      <View
        style={[
          styles.fill,
          {
            backgroundColor: background,
            borderColor: background,
            borderWidth: 1,
            borderRadius: theme.size['radius/400'],
            padding: theme.size['spacing/600'],
            gap: theme.size['spacing/300'],
          },
        ]}
      >
        <Medium {...props} />
        <View style={{ gap: theme.size['spacing/100'] }}>
          {superheadline ? (
            <AppText styleToken="text/body/md/bold" color="text/positive/default">
              {superheadline}
            </AppText>
          ) : null}
          <AppText styleToken="text/display/xl/extra-bold">{headline}</AppText>
          <AppText styleToken="text/body/md/regular">{description}</AppText>
        </View>
        {isNew ? (
          <View
            style={{
              position: 'absolute',
              top: -theme.size['spacing/200'],
              right: theme.size['spacing/100'],
            }}
          >
            <NewBadge />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The video takes its width from its height: 400 high gives 300 wide, capped at the width of the
 * area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The area's width, and its height by the flex: the browser would otherwise take the file's.
  picture: { flex: 1, width: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  video: { height: '100%', aspectRatio: 3 / 4, maxWidth: '100%' },
});
