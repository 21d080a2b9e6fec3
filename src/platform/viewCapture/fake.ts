/* Test support: a recording view capture that answers each capture from a script. */
import type { CallLog } from '#/testing/callLog';

import type { CaptureOptions, CaptureTarget, ViewCapturePort } from './types';

/** One scripted answer: a location, nothing (an empty capture), or a failure. */
export type CaptureAnswer = string | undefined | Error;

/**
 * Answers the n-th capture with `answers[n]` (or "file:///tmp/capture-<n>.png" once the script
 * has run out); `pending` lets a test see how many captures run at once.
 */
export function recordingViewCapture(answers: readonly CaptureAnswer[] = [], log: CallLog = []) {
  const captures: { target: CaptureTarget; options: CaptureOptions | undefined }[] = [];
  let running = 0;
  let mostAtOnce = 0;
  const port: ViewCapturePort = {
    async capture(target, options) {
      const n = captures.length;
      captures.push({ target, options });
      log.push({ port: 'viewCapture', call: 'capture', args: [target, options] });
      running += 1;
      mostAtOnce = Math.max(mostAtOnce, running);
      try {
        // A capture takes a moment; another one started meanwhile would show in `mostAtOnce`.
        await Promise.resolve();
        const answer = n < answers.length ? answers[n] : `file:///tmp/capture-${n + 1}.png`;
        if (answer instanceof Error) throw answer;
        return answer;
      } finally {
        running -= 1;
      }
    },
  };
  return { port, captures, mostAtOnce: () => mostAtOnce };
}
