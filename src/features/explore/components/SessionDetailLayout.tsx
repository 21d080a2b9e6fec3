/*
 * Frames a session's detail: a picture header of fixed height, then the title, the duration, the
 * caller's children and the start button. Starting is left to the caller through `onStart`, while
 * leaving is handled here, because the shared audio player's queue has to be emptied before the
 * navigator goes back.
 */
import type { NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton, AppText, Back, VeskScreen } from '#/components';
import { getAudioPlayer } from '#/platform/audioPlayer';
import { useTheme } from '#/theme';
import type { RootStackParamList } from '#/navigation/types';

import type { ExploreSession } from '../data/exploreData';
import { SessionDuration } from './SessionDuration';

export interface SessionDetailLayoutProps {
  data: ExploreSession;
  children?: ReactNode;
  onStart: () => void;
  navigation: Pick<NavigationProp<RootStackParamList>, 'goBack'>;
}

/**
 * The picture fills this height and the back button lies over it, 8 below the safe area: with a
 * top inset of 47 it sits at 55.
 */
const HEADER_HEIGHT = 196;

/** A session's picture with a back button, its title and duration, the content and "Start". */
export function SessionDetailLayout({
  data,
  children,
  onStart,
  navigation,
}: SessionDetailLayoutProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const goBack = async () => {
    // nothing queued behind the current track may play after the user has left
    try {
      // Awaited so that the removal has settled before the screen is left; navigating first would
      // let a queued track start in between.
      await getAudioPlayer().removeUpcomingTracks();
    } finally {
      // Placed in `finally` so that a failed removal doesn't keep the user on this screen.
      navigation.goBack();
    }
  };
  return (
    <View style={[styles.fill, { backgroundColor: theme.x.backgroundColor.black2 }]}>
      <View style={{ height: HEADER_HEIGHT }}>
        <Image
          source={data.image}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, styles.picture]}
        />
        <Back
          ph-label="back-button"
          testID="session-back"
          onPress={() => void goBack()}
          style={{ position: 'absolute', top: insets.top + 8, left: 16 }}
        />
      </View>
      <VeskScreen transparent>
        {/* The frame wraps its children in views of its own, so the spacing sits on ours. */}
        <View style={{ gap: theme.size['spacing/400'], padding: theme.size['spacing/400'] }}>
          <AppText styleToken="text/display/xl/extra-bold">{data.title}</AppText>
          <SessionDuration value={data.duration} />
          {children}
          <AppButton
            color="primary"
            ph-label="start-session"
            testID="start-session"
            onPress={onStart}
          >
            {t('explore.detail.startExercise')}
          </AppButton>
        </View>
      </VeskScreen>
    </View>
  );
}

/**
 * The header has no background of its own, so the root view's colour shows behind the picture's
 * rounded lower corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: {
    width: '100%',
    height: '100%',
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
  },
});
