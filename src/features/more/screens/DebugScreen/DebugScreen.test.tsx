/*
 * Draws the debug screen inside the providers it needs, with fakes for the backend client, share
 * sheet, record store, alerts and clipboard, and checks what each control sends to them. The last
 * group tests the pill colours and the text of console entries without drawing anything. The user
 * store and the console list live outside the screen, so every test starts and ends with them
 * emptied.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { setAlertForTests, type AlertRequest } from '#/platform/alert';
import { recordingBackendClient } from '#/platform/backendClient/fake';
import { fakeRecordStore } from '#/platform/recordStore/fake';
import { recordingShare } from '#/platform/share/fake';
import { setUser } from '#/stores';
import { testUser } from '#/testing/fixtures';
import { installFakes, type InstalledFakes } from '#/testing/ports';
import { ThemeProvider } from '#/theme';
import { consoleMessages } from '#/utils';

import { DebugScreen } from './DebugScreen';
import { consoleEntryText, getConsoleTypeColor } from './getConsoleTypeColor';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let fakes: InstalledFakes;
let backend: ReturnType<typeof recordingBackendClient>;
let share: ReturnType<typeof recordingShare>;
let store: ReturnType<typeof fakeRecordStore>;
/**
 * The alert fake pushes into this one array, so it is emptied through its length between tests.
 */
const alerts: AlertRequest[] = [];

beforeEach(() => {
  backend = recordingBackendClient();
  share = recordingShare();
  store = fakeRecordStore();
  fakes = installFakes({ backendClient: backend, share: share.port, recordStore: store.port });
  alerts.length = 0;
  setAlertForTests({ show: (request) => alerts.push(request) });
  // The screen imports this same array, so it has to be emptied in place.
  consoleMessages.length = 0;
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
afterEach(() => {
  fakes.restore();
  setAlertForTests(undefined);
  setUser(null);
  consoleMessages.length = 0;
});

const show = () =>
  render(
    <ThemeProvider>
      <NavigationContainer>
        <DebugScreen />
      </NavigationContainer>
    </ThemeProvider>,
  );
/**
 * The levels handed to the backend client, in call order.
 */
const levels = () => backend.log.filter((e) => e.call === 'setLogLevel').map((e) => e.args[0]);

describe('the debug screen', () => {
  it('writes "WARN" on opening, then toggles the level with each press', async () => {
    await show();
    expect(levels()).toEqual(['WARN']);
    expect(screen.getByText('Backend log level (current is: WARN)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('debug-log-level'));
    expect(screen.getByText('Backend log level (current is: DEBUG)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('debug-log-level'));
    // The effect runs once on opening and again after each change, so two presses make three
    // calls.
    expect(levels()).toEqual(['WARN', 'DEBUG', 'WARN']);
  });

  it('shows the user record and the console, each copied by a long press', async () => {
    setUser(testUser({ user_name: 'ada', firstname: 'Ada' }), true);
    // The entries must be in place before drawing, because the screen copies the list as it draws
    // and does not watch it.
    consoleMessages.push(
      { id: '1', consoleType: 'warn', data: JSON.stringify(['slow', { ms: 12 }]) },
      { id: '2', consoleType: 'trace', data: JSON.stringify(['odd']) },
    );
    await show();
    const userJson = JSON.stringify(testUser({ user_name: 'ada', firstname: 'Ada' }));
    expect(screen.getByTestId('debug-user').props.children).toBe(userJson);
    // The string appears without quotes and the object as JSON, with one blank between them.
    expect(screen.getByText('slow {"ms":12}')).toBeTruthy();
    await fireEvent(screen.getByTestId('debug-user-heading'), 'longPress');
    await fireEvent(screen.getByTestId('debug-console-heading'), 'longPress');
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual([
      [userJson],
      [JSON.stringify(consoleMessages)],
    ]);
  });

  it('leaves out the user and console sections when there is nothing to show', async () => {
    await show();
    expect(screen.queryByTestId('debug-user-heading')).toBeNull();
    expect(screen.queryByTestId('debug-console-heading')).toBeNull();
  });

  it('shares the environment as indented JSON', async () => {
    await show();
    // The async act waits for the promise behind the press to settle before the message is read.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('debug-share-env'));
    });
    const [message] = share.messages;
    // The pattern pins the layout, a line break and then two blanks before the key, which parsing
    // alone would not show.
    expect(message).toMatch(/^\{\n {2}"env": \{/);
    expect(Object.keys(JSON.parse(message ?? '{}'))).toEqual(['env']);
  });

  it('clears and starts the record store only after the user confirms', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('debug-clear-start'));
    // Opening the alert must not touch the store yet; clearing belongs to the second button.
    expect(store.calls).not.toContain('clear');
    const [request] = alerts;
    expect(request?.buttons?.map((b) => b.text)).toEqual(['Cancel', 'Clear & start']);
    request?.buttons?.[0]?.onPress?.();
    expect(store.calls).not.toContain('clear');
    // Spied on only now, so the count covers the confirming press alone.
    const start = jest.spyOn(store.port, 'start');
    // Starting waits for clearing to resolve, so the async act is needed to let that chain finish
    // before the checks.
    await act(async () => request?.buttons?.[1]?.onPress?.());
    expect(store.calls).toContain('clear');
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('console pills', () => {
  // "trace" stands for a type without a colour: undefined is the expected answer, and the screen
  // then draws its pill without a background.
  it.each([
    ['log', 'grey1'],
    ['debug', 'grey1'],
    ['info', 'grey1'],
    ['error', 'alert/500'],
    ['warn', 'warning/400'],
    ['trace', undefined],
  ])('colour "%s" as %s', (type, colour) => {
    expect(getConsoleTypeColor(type)).toBe(colour);
  });

  it("join an entry's values with single blanks", () => {
    expect(consoleEntryText(JSON.stringify(['a', 1, { b: true }]))).toBe('a 1 {"b":true}');
    // Text that cannot be parsed comes back unchanged instead of throwing while the screen is
    // drawn.
    expect(consoleEntryText('not json')).toBe('not json');
  });
});
