/* Test support: the one way to put recording fakes behind the ports and take them away again. */
import { setAnalyticsForTests, type AnalyticsPort } from '#/platform/analytics';
import { recordingAnalytics } from '#/platform/analytics/fake';
import { setAttributionForTests, type AttributionPort } from '#/platform/attribution';
import { setAuthForTests, type AuthPort } from '#/platform/auth';
import { setBackendClientForTests, type BackendClientPort } from '#/platform/backendClient';
import { setCrashReportingForTests, type CrashReportingPort } from '#/platform/crashReporting';
import { recordingCrashReporting } from '#/platform/crashReporting/fake';
import { setPdfForTests, type PdfPort } from '#/platform/pdf';
import { setPushForTests, type PushPort } from '#/platform/push';
import { setRecordStoreForTests, type RecordStorePort } from '#/platform/recordStore';
import { setShareForTests, type SharePort } from '#/platform/share';
import { setViewCaptureForTests, type ViewCapturePort } from '#/platform/viewCapture';

import type { CallLog } from './callLog';

export interface FakePorts {
  analytics: AnalyticsPort;
  crashReporting: CrashReportingPort;
  attribution?: AttributionPort;
  backendClient?: BackendClientPort;
  auth?: AuthPort;
  recordStore?: RecordStorePort;
  push?: PushPort;
  viewCapture?: ViewCapturePort;
  pdf?: PdfPort;
  share?: SharePort;
}

/** Every seam of the ports above, set to the fake given (or back to the real adapter). */
function setSeams(ports: Partial<FakePorts>, to: 'fake' | 'real'): void {
  const pick = <P>(fake: P | undefined) => (to === 'fake' ? fake : undefined);
  if ('analytics' in ports) setAnalyticsForTests(pick(ports.analytics));
  if ('crashReporting' in ports) setCrashReportingForTests(pick(ports.crashReporting));
  if ('attribution' in ports) setAttributionForTests(pick(ports.attribution));
  if ('backendClient' in ports) setBackendClientForTests(pick(ports.backendClient));
  if ('auth' in ports) setAuthForTests(pick(ports.auth));
  if ('recordStore' in ports) setRecordStoreForTests(pick(ports.recordStore));
  if ('push' in ports) setPushForTests(pick(ports.push));
  if ('viewCapture' in ports) setViewCaptureForTests(pick(ports.viewCapture));
  if ('pdf' in ports) setPdfForTests(pick(ports.pdf));
  if ('share' in ports) setShareForTests(pick(ports.share));
}

export interface InstalledFakes {
  /** What the recording analytics and crash reporting were asked, in order. */
  log: CallLog;
  /** Events sent through analytics, by name and properties. */
  events(): { event: string; properties: unknown }[];
  /** Exceptions reported, with the transaction each was filed under. */
  exceptions(): { error: unknown; transaction: string | undefined }[];
  /** Puts the real adapters back behind every port this installed. */
  restore(): void;
}

/**
 * Recording analytics and crash reporting behind their ports, sharing `log`, plus any other
 * fakes given; `restore` takes every one of them away.
 */
export function installFakes(others: Partial<FakePorts> = {}, log: CallLog = []): InstalledFakes {
  const ports: Partial<FakePorts> = {
    analytics: recordingAnalytics(log),
    crashReporting: recordingCrashReporting(log),
    ...others,
  };
  setSeams(ports, 'fake');
  return {
    log,
    events: () =>
      log
        .filter((entry) => entry.port === 'analytics' && entry.call === 'capture')
        .map((entry) => ({ event: String(entry.args[0]), properties: entry.args[1] })),
    exceptions: () =>
      log
        .filter((entry) => entry.port === 'crashReporting' && entry.call === 'captureException')
        .map((entry) => ({
          error: entry.args[0],
          transaction: (entry.args[1] as { transaction?: string } | undefined)?.transaction,
        })),
    restore: () => setSeams(ports, 'real'),
  };
}
