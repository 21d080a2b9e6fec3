/* Test support: recording stand-ins of the ports the More tab reaches. */
import { setUpdateUserImplementation, type UserUpdate } from '#/backend/profileUpdates/updateUser';
import { startTranslations } from '#/i18n';
import { setAlertForTests, type AlertRequest } from '#/platform/alert';
import { setAnalyticsForTests } from '#/platform/analytics';
import { setBrowserForTests, type BrowserPort } from '#/platform/browser';
import { setCrashReportingForTests } from '#/platform/crashReporting';
import { setFileStorageForTests } from '#/platform/fileStorage';
import { memoryFileStorage as memoryStorage } from '#/platform/fileStorage/fake';
import { setPhotoPickerForTests, type PickedPhoto } from '#/platform/photoPicker';
import { scriptedPhotoPicker } from '#/platform/photoPicker/fake';
import { recordingAnalytics } from '#/platform/analytics/fake';
import { recordingCrashReporting } from '#/platform/crashReporting/fake';
import type { CallLog } from '#/testing/callLog';

/** Analytics, crash reporting, alerts and the profile queue, all writing into one log. */
export function moreWorld() {
  // Analytics calls and crash reports share this log, so their order relative to each other is
  // kept. Alerts and profile updates go to arrays of their own.
  const log: CallLog = [];
  const flags: Record<string, boolean> = {};
  const flagListeners = new Set<() => void>();
  let surveys: unknown = { surveys: [] };
  const analytics = {
    ...recordingAnalytics(log),
    // A flag that was not set reads as false, not undefined.
    isFeatureEnabled: (flag: string) => flags[flag] === true,
    onFeatureFlags: (listener: () => void) => {
      flagListeners.add(listener);
      return () => flagListeners.delete(listener);
    },
    fetchSurveys: async () => {
      // The answer is read at the time of the call, so answerSurveys affects the next fetch. An
      // Error makes the fetch reject; any other value is handed out as it is.
      if (surveys instanceof Error) throw surveys;
      return surveys;
    },
  };
  setAnalyticsForTests(analytics);
  setCrashReportingForTests(recordingCrashReporting(log));
  const alerts: AlertRequest[] = [];
  setAlertForTests({ show: (request) => alerts.push(request) });
  const updates: UserUpdate[] = [];
  setUpdateUserImplementation(async (update) => {
    updates.push(update);
  });
  const of = (port: string, call: string) =>
    log.filter((entry) => entry.port === port && entry.call === call).map((entry) => entry.args);
  return {
    log,
    alerts,
    updates,
    setFlag(flag: string, value: boolean) {
      // The flag is stored before the listeners run, so a listener that asks for it sees the new
      // value.
      flags[flag] = value;
      // Iterates over a copy, because a listener may unsubscribe or subscribe while it runs, and a
      // Set would also visit entries added during the loop.
      for (const listener of [...flagListeners]) listener();
    },
    answerSurveys(answer: unknown) {
      surveys = answer;
    },
    events: () => of('analytics', 'capture').map((args) => args[0]),
    captures: () => of('analytics', 'capture'),
    // The transaction is undefined for an exception captured without a second argument.
    reports: () =>
      of('crashReporting', 'captureException').map((args) => ({
        error: args[0],
        transaction: (args[1] as { transaction?: string } | undefined)?.transaction,
      })),
  };
}

/** A photo picker behind its port that answers each pick with the next scripted outcome. */
export function scriptedPicker(outcome: () => Promise<PickedPhoto>) {
  // The returned picks come from the same fake that is installed, so they can be read after the
  // code under test has used the port.
  const { port, picks } = scriptedPhotoPicker(outcome);
  setPhotoPickerForTests(port);
  return picks;
}

/** Protected storage in memory behind its port. */
export function memoryFileStorage(signed?: (name: string) => Promise<string>) {
  const storage = memoryStorage(signed);
  setFileStorageForTests(storage.port);
  return storage;
}

export function recordingBrowser() {
  const opened: string[] = [];
  // Opening the settings is the one method here; the cast lets the object pass as a full port, and
  // calling another method on it would throw.
  const port = {
    openAppSettings: async () => {
      opened.push('settings');
    },
  } as unknown as BrowserPort;
  setBrowserForTests(port);
  return opened;
}

/**
 * Hands undefined to the setters of all the ports that the functions above install, whichever of
 * them a test used. A port added above needs its line here too.
 */
export function resetMorePorts(): void {
  setAnalyticsForTests(undefined);
  setCrashReportingForTests(undefined);
  setAlertForTests(undefined);
  setUpdateUserImplementation(undefined);
  setPhotoPickerForTests(undefined);
  setFileStorageForTests(undefined);
  setBrowserForTests(undefined);
}

export const translationsReady = () => startTranslations();

/** Lets queued promise callbacks and zero-delay timers run. */
export const settle = async (rounds = 5) => {
  // Each round waits for one zero-delay timer, and pending promise callbacks run before it fires.
  // Five rounds therefore cover a chain of about five such timers. It needs real timers: under
  // fake ones the wait would not end by itself.
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
