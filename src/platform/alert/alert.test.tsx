/*
 * Renders the alert host over a queue of its own and follows two alerts from being queued to being
 * closed. It pins the order inside a press: the alert leaves the queue first, then the button's
 * action runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startTranslations } from '#/i18n';

import { AlertHost } from '#/components/AlertHost/AlertHost.web';
import { createAlertQueue } from './local';

beforeAll(() => startTranslations());

describe('the browser build alert', () => {
  it('draws queued alerts one at a time; a button closes its alert, then runs', async () => {
    const queue = createAlertQueue();
    const cancel = jest.fn();
    // This expectation runs inside the press, when the second alert must already be the current
    // one.
    const goToSettings = jest.fn(() => {
      // the alert is gone before the action runs
      expect(queue.current()?.title).toBe('Second');
    });
    await render(<AlertHost queue={queue} />);
    expect(screen.queryByTestId('alert')).toBeNull();

    await act(() =>
      queue.show({
        title: 'First',
        message: 'Why',
        buttons: [
          { text: 'Cancel', style: 'cancel', onPress: cancel },
          { text: 'Go to settings', onPress: goToSettings },
        ],
      }),
    );
    // Queued while the first is still open, so it has to wait its turn.
    await act(() => queue.show({ title: 'Second' }));
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Why')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    // Closes the first alert and thereby brings up the second.
    await fireEvent.press(screen.getByText('Go to settings'));
    expect(goToSettings).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();

    // Without buttons an alert offers one that only closes it.
    await fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
