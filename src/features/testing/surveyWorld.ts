/* Test support: the analytics service, the record store and alerts as the survey code meets them. */
import type { CoachMessage, User } from '#/backend/types';
import { setAlertForTests, type AlertRequest } from '#/platform/alert';
import type { AnalyticsPort, FeatureFlagValues } from '#/platform/analytics';
import { recordingAnalytics } from '#/platform/analytics/fake';
import { setReviewForTests } from '#/platform/review';
import { recordingReview } from '#/platform/review/fake';
import { setUser } from '#/stores/user';
import type { CallLog } from '#/testing/callLog';
import { installFakes } from '#/testing/ports';

import { getCoachMessageDataObjectFromCoachMessage } from '#/features/companion/state/delivery';
import { useChatStore } from '#/features/companion/state';
import { fakeCoachRecordStore } from '#/features/testing/coachRecordStore';

export type SurveyFixture = Record<string, unknown>;

/** A running survey as the service lists it; a single choice unless told otherwise. */
export const surveyFixture = (id: string, fields: SurveyFixture = {}): SurveyFixture => ({
  id,
  name: `Survey ${id}`,
  start_date: '2024-01-01T00:00:00Z',
  end_date: null,
  questions: [{ type: 'single_choice', question: `q.${id}`, choices: ['a', 'b'] }],
  ...fields,
});

/**
 * Installs its fakes and signs in user-1 as a side effect of the call, so restore() belongs at the
 * end of each test that uses it. What a test sets later through the returned functions is read
 * when the fakes are called, not when they are installed.
 */
export function surveyWorld({ reviewAvailable = false } = {}) {
  const log: CallLog = [];
  const flags: FeatureFlagValues = {};
  let surveys: unknown = { surveys: [] };
  // Decides how a flag reload ends: 'flags' gives the current flags, 'none' gives undefined, and
  // an Error is thrown.
  let flagAnswer: 'flags' | 'none' | Error = 'flags';
  const analytics: AnalyticsPort = {
    ...recordingAnalytics(log),
    fetchSurveys: async () => {
      // Logged before the outcome is decided, so a fetch that fails is counted as well.
      log.push({ port: 'analytics', call: 'fetchSurveys', args: [] });
      if (surveys instanceof Error) throw surveys;
      return surveys;
    },
    reloadFeatureFlags: async () => {
      if (flagAnswer instanceof Error) throw flagAnswer;
      // Hands out a copy, so a flag changed afterwards shows up at the next reload and not in an
      // answer already given.
      return flagAnswer === 'none' ? undefined : { ...flags };
    },
  };
  const store = fakeCoachRecordStore();
  // The fakes get the same log as the analytics above, which is what lets order() compare calls
  // across ports.
  const fakes = installFakes({ analytics, recordStore: store.port }, log);
  const alerts: AlertRequest[] = [];
  setAlertForTests({ show: (request) => alerts.push(request) });
  setReviewForTests(recordingReview(reviewAvailable, log));
  setUser({ id: 'user-1', user_name: 'user-1' } as unknown as User);

  const calls = (call: string) =>
    log.filter((entry) => entry.port === 'analytics' && entry.call === call).map((e) => e.args);
  return {
    analytics,
    log,
    store,
    alerts,
    fakes,
    flags,
    answerSurveys(answer: unknown) {
      // An Error given here makes the next fetch reject; anything else, malformed answers
      // included, is returned unchanged.
      surveys = answer;
    },
    /** Running surveys: each listed one with every flag it names switched on. */
    serve(...list: SurveyFixture[]) {
      // Replaces the list of an earlier call, but the flags switched on by that call stay on.
      surveys = { surveys: list };
      for (const survey of list) {
        for (const key of ['linked_flag_key', 'targeting_flag_key']) {
          // A key that is null or missing is skipped. For example, a survey with linked_flag_key
          // 'f' sets flags.f to true.
          if (typeof survey[key] === 'string') flags[survey[key]] = true;
        }
      }
    },
    answerFlags(answer: 'flags' | 'none' | Error) {
      flagAnswer = answer;
    },
    /** Puts messages into the chat store as a delivery would. */
    chatHolds(messages: readonly CoachMessage[]) {
      // Keyed by message id, so of two messages with the same id the later one is kept.
      const map = new Map(
        messages.map((m) => [m.id, getCoachMessageDataObjectFromCoachMessage(m)]),
      );
      // The message map is replaced as a whole while the other fields of the state are carried
      // over, so a second call drops the messages of the first.
      useChatStore.setState({
        state: { ...useChatStore.getState().state, coachMessageDataObjectMap: map },
      });
    },
    // Each entry is the argument list of one capture: the event name, then its properties if there
    // were any.
    captures: () => calls('capture') as [string, Record<string, unknown> | undefined][],
    /** The calls to the analytics client and the record store, in order, by name. */
    order: () =>
      log
        .filter((entry) => ['capture', 'setPersonPropertiesForFlags', 'flush'].includes(entry.call))
        .map((entry) => (entry.call === 'capture' ? String(entry.args[0]) : entry.call)),
    // The user and the chat store are global and outlive a test, so they are cleared here along
    // with the ports.
    restore() {
      fakes.restore();
      setAlertForTests(undefined);
      setReviewForTests(undefined);
      setUser(null);
      useChatStore.getState().actions.reset();
    },
  };
}

export type SurveyWorld = ReturnType<typeof surveyWorld>;
