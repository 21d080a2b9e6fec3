/*
 * Gathers tools for testers on one page: buttons that share the environment, reset the record
 * store and switch the backend log level, followed by the user record and the captured console.
 * The log level is local state passed on to the backend client by an effect, while the user comes
 * from the store hook and the console entries from a shared array. Both of those sections vanish
 * when they have nothing to show, and a long press on their headings copies their content as JSON.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { env } from '#/backend/env';
import { AppButton, AppText, Card, Title, VeskScreen } from '#/components';
import { showAlert } from '#/platform/alert';
import { getBackendClient, type BackendLogLevel } from '#/platform/backendClient';
import { getRecordStore } from '#/platform/recordStore';
import { getShare } from '#/platform/share';
import { useUser } from '#/stores';
import { useTheme } from '#/theme';
import { consoleMessages } from '#/utils';

import { consoleEntryText, getConsoleTypeColor } from './getConsoleTypeColor';

const NOTICE =
  'This screen is used for debugging purposes only. If you have arrived here by mistake please contact the VESK team.';

/** The selected deployment environment as the "Share" button sends it. */
export const environmentMessage = () => JSON.stringify({ env }, null, 2);

/** Clears the record store's local copy, then starts it, once the user has confirmed. */
export function confirmClearAndStart(): void {
  // Nothing happens to the store until the destructive button is pressed; the cancel button has no
  // handler and merely closes the alert.
  showAlert('Clear the record store?', 'Changes not yet uploaded are lost.', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Clear & start',
      style: 'destructive',
      onPress: () => {
        const store = getRecordStore();
        // Starting waits until clearing has resolved, so the two never overlap, and a failed clear
        // does not lead to a start. Both calls use the one store fetched above.
        void store.clear().then(() => store.start());
      },
    },
  ]);
}

/**
 * Flips between two levels: "WARN" gives "DEBUG" and "DEBUG" gives "WARN". Any other level would
 * go to "DEBUG" first.
 */
const nextLevel = (level: BackendLogLevel): BackendLogLevel =>
  level === 'DEBUG' ? 'WARN' : 'DEBUG';

/**
 * A section heading that doubles as a copy button. It reacts to a long press only, and a short tap
 * merely dims it while the finger is down.
 */
function CopyHeading({
  text,
  testID,
  onCopy,
}: {
  text: string;
  testID: string;
  onCopy: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onLongPress={onCopy}
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1, marginVertical: 8 })}
    >
      <AppText styleToken="text/body/md/bold">{text}</AppText>
    </Pressable>
  );
}

/**
 * Draws one line per captured entry, a pill with the entry's type and its text beside it. The ids
 * serve as React keys, so they must differ within the list.
 */
function ConsolePanel({ messages }: { messages: typeof consoleMessages }) {
  const theme = useTheme();
  return (
    <View
      testID="debug-console"
      style={{ backgroundColor: theme.x.backgroundColor['dark/900'], gap: 10, padding: 8 }}
    >
      {messages.map((message) => {
        // Undefined for a type without a colour, "trace" for one; the spread below then adds no
        // background and the dark panel shows through the pill.
        const pill = getConsoleTypeColor(message.consoleType);
        return (
          <View key={message.id} style={{ flexDirection: 'row', gap: 10 }}>
            <View
              testID={`console-pill-${message.id}`}
              style={{
                width: 50,
                height: 25,
                borderRadius: 25,
                alignItems: 'center',
                justifyContent: 'center',
                ...(pill ? { backgroundColor: theme.x.textColor[pill] } : {}),
              }}
            >
              <AppText
                styleToken="text/body/sm/regular"
                color="black2"
                style={{ fontWeight: 'bold' }}
              >
                {message.consoleType}
              </AppText>
            </View>
            <AppText styleToken="text/body/sm/regular" color="tertiary" style={{ flex: 1 }}>
              {consoleEntryText(message.data)}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

/** The testers' view of the environment, the record store, the log level, the user and the console. */
export function DebugScreen() {
  const theme = useTheme();
  const { user } = useUser();
  // starts at "WARN" on every opening; each value, the first included, goes to the logger
  const [logLevel, setLogLevel] = useState<BackendLogLevel>('WARN');
  // Runs after the first draw and whenever the level changes, so pressing the button only has to
  // set the state.
  useEffect(() => {
    getBackendClient().setLogLevel(logLevel);
  }, [logLevel]);

  // Made once per draw and used for both the display and the copy, so the clipboard gets exactly
  // the text on screen.
  const userJson = user ? JSON.stringify(user) : undefined;
  // read while drawing: entries captured later show at the next redraw
  const messages = [...consoleMessages];
  // The result is not waited for, and the screen gives no sign that the text was copied.
  const copy = (text: string) => void Clipboard.setStringAsync(text);

  let userSection: ReactNode = null;
  // Testing the string here also narrows its type, so the copy handler below can pass it on
  // without another check.
  if (userJson) {
    userSection = (
      <>
        <CopyHeading
          testID="debug-user-heading"
          text="User Object (long press to copy)"
          onCopy={() => copy(userJson)}
        />
        <AppText testID="debug-user" styleToken="text/body/sm/regular" color="tertiary">
          {userJson}
        </AppText>
      </>
    );
  }

  return (
    <VeskScreen transparent testID="screen-debug">
      <View
        style={{
          backgroundColor: theme.x.backgroundColor.black2,
          paddingTop: 24,
          paddingHorizontal: 24,
          paddingBottom: 8,
        }}
      >
        <AppText style={{ marginBottom: 16 }}>{NOTICE}</AppText>
        <View style={{ gap: 24 }}>
          <AppButton
            testID="debug-share-env"
            onPress={() => void getShare().shareText(environmentMessage())}
          >
            Share
          </AppButton>
          <AppButton color="danger" testID="debug-clear-start" onPress={confirmClearAndStart}>
            Record store (clear & start)
          </AppButton>
          <AppButton
            color="primary"
            testID="debug-log-level"
            onPress={() => setLogLevel(nextLevel(logLevel))}
          >
            {`Backend log level (current is: ${logLevel})`}
          </AppButton>
          <Card>
            <AppText styleToken="text/body/md/bold">Debug Information</AppText>
          </Card>
        </View>
        {userSection}
        {messages.length > 0 ? (
          <>
            <CopyHeading
              testID="debug-console-heading"
              text="Console (long press to copy)"
              onCopy={() => copy(JSON.stringify(messages))}
            />
            <ConsolePanel messages={messages} />
          </>
        ) : null}
      </View>
    </VeskScreen>
  );
}

export function DebugScreenHeader() {
  return <Title title="Debug" />;
}
