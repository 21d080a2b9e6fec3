/*
 * Shows the alert at the front of a queue as a modal card and reports back how it was answered.
 * The component subscribes to the queue and holds no alert state of its own, so whichever request
 * the queue calls current is what gets drawn. A button press, or a close request from the modal,
 * goes to the queue's `press`, and the card changes only once the queue publishes another current
 * request.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';

import { i18n } from '#/i18n';
import type { AlertButton } from '#/platform/alert';
import { localAlerts, type AlertQueue } from '#/platform/alert/local';
import { useTheme } from '#/theme';

import { AppButton } from '../kit/AppButton';
import { AppText } from '../kit/AppText';

/** Draws the queued alerts one at a time as a dimmed card; mounted once near the app's root. */
export function AlertHost({ queue = localAlerts }: { queue?: AlertQueue } = {}) {
  // `subscribe` and `current` are handed over detached from the queue, so neither may rely on
  // `this`. `current` must also return the same object until the queue changes, or React would
  // keep re-rendering.
  const request = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const theme = useTheme();
  const { t } = useTranslation(undefined, { i18n });
  // Stays below the hooks, which have to run in the same order whether or not an alert is waiting.
  if (!request) return null;
  // A missing list and an empty one both fall back to a single OK button, so the card can be
  // answered by a press.
  const buttons: readonly AlertButton[] = request.buttons?.length
    ? request.buttons
    : [{ text: t('general.ok') }];
  // A close request calls `press` with no button, which lets the queue tell it from a choice. The
  // index in each key keeps two buttons with the same text apart.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => queue.press()}>
      <View style={[styles.layer, { padding: theme.x.spacing[4] }]}>
        <View
          accessibilityRole="alert"
          testID="alert"
          style={[
            styles.card,
            {
              backgroundColor: theme.x.backgroundColor.petrol1,
              padding: theme.x.spacing.lg,
              gap: theme.x.spacing.lg,
            },
          ]}
        >
          <AppText styleToken="text/body/lg/medium">{request.title}</AppText>
          {request.message ? (
            <AppText styleToken="text/body/sm/regular">{request.message}</AppText>
          ) : null}
          <View style={[styles.buttons, { gap: theme.x.spacing.md }]}>
            {buttons.map((button, index) => (
              <AppButton
                key={`${index}-${button.text}`}
                condensed
                size="sm"
                color={
                  button.style === 'destructive'
                    ? 'danger'
                    : button.style === 'cancel'
                      ? 'secondary'
                      : 'primary'
                }
                onPress={() => queue.press(button)}
              >
                {button.text}
              </AppButton>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.85)' },
  card: { borderRadius: 12, maxWidth: 420, width: '100%', alignSelf: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
});
