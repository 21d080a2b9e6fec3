import { useDatabase } from '@nozbe/watermelondb/react';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '#/components';
import type { HabitConfig } from '#/database/models';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { AnimatedEditComponent } from '../../../components';
import { trackHabit, untrackHabit } from '../../../rules';
import { didMakeChangeAtom } from '../store';

interface Props {
  habitConfig: HabitConfig;
  /** The database's answer: the habit is on the list. */
  isTracked: boolean;
  isOnUserList: boolean;
}

/**
 * One habit of the editing list. A press flips the row's own flag at once; the write follows when
 * the control is back after its message, or at once when the row goes away before that, so a
 * shown "Added" or "Removed" is never dropped.
 */
function HabitListItemView({ habitConfig, isTracked, isOnUserList }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  const database = useDatabase();
  const [added, setAdded] = useState(isTracked);
  // the flag starts again from the database for a new answer, or a recycled row's new habit
  const seenKey = `${habitConfig.id}:${isTracked}`;
  const [seen, setSeen] = useState(seenKey);
  if (seen !== seenKey) {
    setSeen(seenKey);
    setAdded(isTracked);
  }
  const pending = useRef(false);
  const tracked = useRef(isTracked);
  useEffect(() => {
    tracked.current = isTracked;
  }, [isTracked]);

  const write = useCallback(() => {
    if (!pending.current) return;
    pending.current = false;
    const id = habitConfig.id;
    (tracked.current ? untrackHabit(id, database) : trackHabit(id, database)).then(
      () => didMakeChangeAtom.getState().set(true),
      // a failed write shows nothing; the row keeps its flipped flag
      () => undefined,
    );
  }, [database, habitConfig.id]);

  // leaving the list with a flip still pending writes it now
  useEffect(() => write, [write]);

  const press = () => {
    pending.current = true;
    setAdded((value) => !value);
  };

  return (
    <AnimatedEditComponent.Container
      isAdded={added}
      onAnimationEnd={write}
      style={[styles.card, { padding: theme.x.spacing[3], borderRadius: theme.x.borderRadius.md }]}
    >
      <View testID={`habit-edit-row-${isOnUserList ? 'list' : 'category'}-${habitConfig.name}`}>
        <View style={styles.line}>
          <AppText styleToken="text/body/lg/medium" style={styles.shrink}>
            {t(`name.${habitConfig.name}`, { ns: 'habits' })}
          </AppText>
          <AnimatedEditComponent.Button
            onPress={press}
            ph-label={`${added ? 'remove' : 'add'}-habit-button`}
            testID={`habit-edit-button-${isOnUserList ? 'list' : 'category'}-${habitConfig.name}`}
          />
        </View>
        {isOnUserList ? null : (
          <AppText styleToken="text/body/sm/regular" color="text/light/600">
            {t(`description.${habitConfig.name}`, { ns: 'habits' })}
          </AppText>
        )}
      </View>
    </AnimatedEditComponent.Container>
  );
}

export const HabitListItem = memo(HabitListItemView);

const styles = StyleSheet.create({
  card: { gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
});
