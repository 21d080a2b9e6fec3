/*
 * Picks one picture by the store's asset id and lays it behind the header of a shareable card.
 * MediaContainer does the capturing and sharing; this component just hands it the picture, the
 * header and a file name.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { AppText, VeskIcon } from '#/components';
import { useTheme } from '#/theme';

import { useRoutinesAssetId } from '../../../state/routinesStore';
import { BIOHACK_PICTURES } from '../assets/biohackPictures';
import { MediaContainer } from './MediaContainer';
import { RoutineItemContainer } from './RoutineItemContainer';

/** The day's biohack picture filling its card, shared as "VESK-Biohack". */
export function BiohackImage() {
  const { t } = useTranslation();
  const theme = useTheme();
  // The remainder lets ids run past the end of the list and start over: with 30 pictures, id 30
  // gives 0 and id 31 gives 1. It relies on an id of zero or more, as a negative one would give a
  // negative index.
  const index = useRoutinesAssetId() % BIOHACK_PICTURES.length;
  return (
    <RoutineItemContainer ph-label="biohack-routine">
      <MediaContainer
        viewShotFileName="VESK-Biohack"
        header={
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: theme.x.spacing.sm }}>
            <VeskIcon name="Bulb" size="lg" />
            <AppText styleToken="text/body/md/bold" color="grey1" textAlign="center">
              {t('companion.morningRoutine.biohackAssetHeader')}
            </AppText>
          </View>
        }
      >
        <Image
          source={BIOHACK_PICTURES[index]}
          resizeMode="cover"
          // A size of its own: the browser would otherwise draw the picture at its file's size.
          style={styles.fill}
          testID={`biohack-${index}`}
        />
      </MediaContainer>
    </RoutineItemContainer>
  );
}

/**
 * The box being filled is MediaContainer's content layer, which covers the whole card behind the
 * header.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
