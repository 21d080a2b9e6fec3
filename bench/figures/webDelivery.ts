/*
 * Counts the bytes a browser downloads from the exported web build on a first visit, on a repeat
 * visit and during the first data sync of a signed-in user. The figure's `run` exports the build,
 * starts one seeded server and passes it to the two scenarios in turn. Each scenario opens its own
 * browser, attaches a recorder before navigating, waits for a screen and for quiet traffic, then
 * sums the recorded transfers into rows. The recorder must be attached before `goto`, because
 * requests sent earlier would leave no entry to add bytes to.
 */
import type { CDPSession, Page } from 'playwright-core';

import { openBrowser } from '../../e2e/support/browser';
import { startWithSession } from '../../e2e/support/session';
import { readDemoPassword } from '../../server/src/auth/demoAccount';
import { DEMO_EMAIL } from '../../server/src/seed/demoUser';
import { startTestServer, type TestServer } from '../../server/test/helpers';
import type { ByteMeasurement, SizeFigure } from '../figure';
import { exportBuild } from './webBuild';

const KB = 1024;
// A sync run chains its page requests; this long without one means it has ended.
const SYNC_QUIET_MS = 2500;
/**
 * Bounds the whole wait for the sync, not one request: after three minutes without a long enough
 * quiet spell `settle` throws.
 */
const SYNC_TIMEOUT_MS = 180_000;

/**
 * Until `done`, `wire` is a running sum of chunks; from then on it is the final total. `answered`
 * means the response has begun, so its body may still be growing.
 */
interface Transfer {
  url: string;
  wire: number;
  raw: number;
  done: boolean;
  answered?: boolean;
}

/** Every response the page receives: bytes on the wire (headers included) and decoded bytes. */
async function recordTransfers(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const transfers = new Map<string, Transfer>();
  cdp.on('Network.requestWillBeSent', (event) => {
    // A redirect is announced again under the same request id, so its entry starts over at zero
    // and ends up describing the last hop.
    transfers.set(event.requestId, { url: event.request.url, wire: 0, raw: 0, done: false });
  });
  cdp.on('Network.dataReceived', (event) => {
    const transfer = transfers.get(event.requestId);
    if (!transfer) return;
    transfer.raw += event.dataLength;
    // The final total already covers every chunk, so one that is reported after the end must not
    // be added to `wire` again. `raw` gets no such total and keeps adding.
    if (!transfer.done) transfer.wire += event.encodedDataLength;
  });
  // Beacons and keep-alive posts may never report their end; their answer has come all the same.
  cdp.on('Network.responseReceived', (event) => {
    const transfer = transfers.get(event.requestId);
    if (transfer) transfer.answered = true;
  });
  // Replaces the running sum instead of adding to it: chunks of 900 and 600 bytes followed by a
  // total of 1700 leave 1700, the extra 200 being headers. A failed request is set to 0 on the
  // wire.
  const finish = (requestId: string, wire: number) => {
    const transfer = transfers.get(requestId);
    if (!transfer) return;
    transfer.wire = wire;
    transfer.done = true;
  };
  cdp.on('Network.loadingFinished', (event) => finish(event.requestId, event.encodedDataLength));
  cdp.on('Network.loadingFailed', (event) => finish(event.requestId, 0));
  await cdp.send('Network.enable');
  return {
    transfers,
    /** Resolves once nothing has been in flight for `quietMs`. */
    async settle(quietMs = 500, timeoutMs = 30_000, matching = (_url: string) => true) {
      const until = Date.now() + timeoutMs;
      let quietSince = Date.now();
      let seen = transfers.size;
      while (Date.now() < until) {
        // A request stops being busy when its response begins or when it ends, whichever is first.
        // `matching` narrows this test, so an unrelated request that hangs cannot hold up the
        // wait.
        const busy = [...transfers.values()].some((t) => !t.done && !t.answered && matching(t.url));
        // The size check catches a request that started and finished between two polls. It looks
        // at all requests, so one outside `matching` restarts the quiet period too.
        if (busy || transfers.size !== seen) {
          seen = transfers.size;
          quietSince = Date.now();
        } else if (Date.now() - quietSince >= quietMs) return;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      // The list of addresses can be empty: new requests that keep arriving also prevent a quiet
      // period, even if each is answered quickly.
      const open = [...transfers.values()].filter((t) => !t.done && !t.answered && matching(t.url));
      throw new Error(`the page did not settle: ${open.map((t) => t.url).join(', ')}`);
    },
  };
}

function sum(transfers: Iterable<Transfer>) {
  let wire = 0;
  let raw = 0;
  let count = 0;
  for (const transfer of transfers) {
    wire += transfer.wire;
    raw += transfer.raw;
    count += 1;
  }
  return { wire, raw, count };
}

async function startPage(server: TestServer) {
  const browser = await openBrowser();
  const recorder = await recordTransfers(browser.page);
  return { browser, recorder, url: server.url };
}

async function visits(server: TestServer): Promise<ByteMeasurement[]> {
  const { browser, recorder, url } = await startPage(server);
  try {
    await browser.page.goto(url);
    await browser.page
      .getByTestId('screen-showcase')
      .waitFor({ state: 'visible', timeout: 30_000 });
    // Takes the ids as soon as the showcase is visible but sums them after `settle`, so requests
    // under way at this moment are counted at full size. With 12 requests started by now and 5
    // later, the first row covers 12 and the second all 17.
    const beforeShowcase = new Set(recorder.transfers.keys());
    await recorder.settle();
    const first = sum([...beforeShowcase].map((id) => recorder.transfers.get(id)!));
    const firstAll = sum(recorder.transfers.values());

    // A second visit in the same browser: a new tab, the cache of the first.
    const again = await browser.context.newPage();
    // The new tab gets a recorder of its own, which keeps the first visit's transfers out of the
    // repeat row.
    const repeat = await recordTransfers(again);
    await again.goto(url);
    await again.getByTestId('screen-showcase').waitFor({ state: 'visible', timeout: 30_000 });
    await repeat.settle();
    const second = sum(repeat.transfers.values());
    if (browser.problems.length > 0) throw new Error(browser.problems.join('\n'));
    return [
      {
        label: `first visit, until the showcase shows (${first.count} responses)`,
        wireBytes: first.wire,
        rawBytes: first.raw,
        goal: { maxWireBytes: 700 * KB, text: 'at most 700 KB' },
      },
      {
        label: `first visit, the start page settled (${firstAll.count} responses)`,
        wireBytes: firstAll.wire,
        rawBytes: firstAll.raw,
      },
      {
        label: `repeat visit (${second.count} responses)`,
        wireBytes: second.wire,
        rawBytes: second.raw,
        goal: { maxWireBytes: 50 * KB - 1, text: 'under 50 KB' },
      },
    ];
  } finally {
    await browser.close();
  }
}

/**
 * Tests the path alone, so a query string that mentions `graphql` does not turn a request into a
 * sync request.
 */
const isSyncRequest = (url: string) => /\/(graphql|records\/)/.test(new URL(url).pathname);

/**
 * Signs in through the server helper, outside the page, so the sign-in exchange is not among the
 * recorded bytes. The session is handed to the page before `goto`.
 */
async function firstSync(server: TestServer): Promise<ByteMeasurement> {
  const signIn = await server.postJson<{
    AccessToken: string;
    IdToken: string;
    RefreshToken: string;
  }>('/auth/sign-in', { username: DEMO_EMAIL, password: readDemoPassword() });
  if (signIn.status !== 200) throw new Error('the demo user could not sign in');
  const { browser, recorder, url } = await startPage(server);
  try {
    await startWithSession(browser.page, signIn.body);
    await browser.page.goto(url);
    await browser.page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30_000 });
    await recorder.settle(SYNC_QUIET_MS, SYNC_TIMEOUT_MS, isSyncRequest);
    const sync = sum([...recorder.transfers.values()].filter((t) => isSyncRequest(t.url)));
    if (browser.problems.length > 0) throw new Error(browser.problems.join('\n'));
    // The goal depends on this run's own data: 1,000,003 raw bytes allow 200,000 on the wire.
    return {
      label: `first sync of the demo user (${sync.count} requests)`,
      wireBytes: sync.wire,
      rawBytes: sync.raw,
      goal: { maxWireBytes: Math.floor(sync.raw / 5), text: 'at most a fifth of uncompressed' },
    };
  } finally {
    await browser.close();
  }
}

export const webDelivery: SizeFigure = {
  kind: 'size',
  name: 'the exported web build served by server/ to chromium: bytes on the wire vs uncompressed',
  // The export comes first because the server is started on its directory. The scenarios run one
  // after the other, so they do not load the server at the same time.
  async run() {
    const staticDir = exportBuild();
    const server = await startTestServer({ staticDir, seed: true });
    try {
      const rows = await visits(server);
      rows.push(await firstSync(server));
      return { rows, note: 'on the wire counts headers too; a response from the cache counts 0' };
    } finally {
      await server.close();
    }
  },
};
