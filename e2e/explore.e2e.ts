import type { Frame, Page } from 'playwright-core';

import { DEMO_USER_NAME } from '../server/src/seed/demoUser';
import { waitFor } from '../server/test/helpers';
import { signInDemo, startWithSession } from './support/session';
import { browserSuite } from './support/suite';

/** Plays the IFrame Player API: a player that shows its state in the page and reports it. */
const PLAYER_STAND_IN = `
window.YT = {
  Player: function (id, options) {
    var element = document.getElementById(id);
    element.setAttribute('data-mute', String(options.playerVars.mute));
    element.textContent = 'cued';
    this.playVideo = function () {
      element.textContent = 'playing';
      options.events.onStateChange({ data: 1 });
    };
    this.pauseVideo = function () {
      element.textContent = 'paused';
      options.events.onStateChange({ data: 2 });
    };
    setTimeout(function () { options.events.onReady({}); }, 0);
  },
};
window.onYouTubeIframeAPIReady();
`;

/**
 * The listener stays on the page, so the caller's set keeps growing after this returns. The same
 * set can therefore be checked before the developer menu is tapped and again after it. Requests
 * made before the call are not in it.
 */
const scripts = (page: Page, into: Set<string>) =>
  page.on('request', (request) => {
    if (request.resourceType() === 'script') into.add(request.url());
  });

/**
 * Finds the video's frame by its `about:srcdoc` address. Without such a frame, or without a player
 * element in it, the result is undefined, so callers can poll while the frame is still being
 * built.
 */
async function playerText(page: Page): Promise<string | undefined> {
  const frame = page.frames().find((candidate: Frame) => candidate.url() === 'about:srcdoc');
  return frame?.evaluate(`document.getElementById('player')?.textContent ?? undefined`) as
    Promise<string | undefined> | undefined;
}

/**
 * Moves the pager by setting its scroll offset to whole page widths, counted from zero: with a
 * width of 390, index 2 gives 780, the third page.
 */
async function showPage(page: Page, index: number) {
  await page.getByTestId('feature-intro-pager').evaluate((node, at) => {
    node.scrollLeft = node.clientWidth * at;
  }, index);
}

describe('guided sessions and developer tools in the browser', () => {
  const app = browserSuite({ seed: true, sessionAudioSeconds: 2 });

  it('plays a session to its end and records its mindful minutes', async () => {
    // Taken before anything is played, so that older rows for the same exercise can be told from
    // the one this run creates.
    const startedAt = Date.now();
    const { page, problems } = await app.browser();
    await startWithSession(page, await signInDemo(app.server));
    await page.goto(`${app.server.url}/sessionsExplore`);
    await page.getByTestId('screen-sessionsExplore').waitFor({ state: 'visible', timeout: 20000 });
    expect(await page.getByTestId('explore-row').count()).toBe(5);
    await page.getByText('Gratitude & Purpose').waitFor();

    await page.getByTestId('explore-card-box-breathing').click();
    await page.getByText('In for four, hold for four', { exact: false }).waitFor();
    await page.getByTestId('start-session').click();
    await page.getByTestId('player-icon-pause').waitFor({ timeout: 15000 });
    // the browser's media controls know it plays
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
    // the picture (the file the browser draws it from spans its box) covers the whole screen,
    // the title's band across its full width included
    const picture = await page.getByTestId('screen-sessionPlay').locator('img').boundingBox();
    expect(picture).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await page.getByText('Congratulations!').waitFor({ timeout: 15000 });

    // Polls because the row may reach the server after the closing screen is shown. The one-second
    // allowance covers a start time stored without milliseconds: if the test began at 5.400
    // seconds, a start written as 5.000 still counts.
    const rows = await waitFor(
      async () =>
        app.server.db
          .prepare('SELECT data FROM sync_mindfulness_activities WHERE user_name = ?')
          .all(DEMO_USER_NAME)
          .map((row) => JSON.parse((row as { data: string }).data) as Record<string, unknown>)
          .filter(
            (data) =>
              data.guided_breathing_id === 'box-breathing' &&
              Date.parse(String(data.start_datetime)) >= startedAt - 1000,
          ),
      (found) => found.length > 0,
      15000,
    );
    // Demands exactly one row, so a session recorded twice fails as well.
    expect(rows).toHaveLength(1);
    // The duration is 180 seconds although the closing screen had to appear within 15, so the
    // stored value can't be the time that passed in this test.
    expect(rows[0]).toMatchObject({
      duration_seconds: 180,
      session_score: 9,
      type_name: 'MindfulMinutes',
      provider: 'VESK',
    });

    await page.getByTestId('session-done').click();
    // the catalogue again, on top of the finished session
    await page.getByTestId('screen-sessionsExplore').last().waitFor({ state: 'visible' });
    expect(problems).toEqual([]);
  });

  it('opens the debug screen and the feature preview from More, loading them on first use', async () => {
    // a first visit, signed out: no script of the developer tools
    const visitor = await app.browser();
    // Kept apart from the set of the signed-in page, so the check below covers a signed-out first
    // visit as well as the More tab.
    const firstVisit = new Set<string>();
    scripts(visitor.page, firstVisit);
    await visitor.page.goto(app.server.url);
    await visitor.page.getByTestId('screen-showcase').waitFor({ state: 'visible', timeout: 20000 });

    await app.server.postJson('/telemetry/flags', { debug: true }, { method: 'PUT' });
    const { context, page, problems } = await app.browser();
    await context.route('https://www.youtube.com/**', (route) =>
      route.request().url() === 'https://www.youtube.com/iframe_api'
        ? route.fulfill({ contentType: 'text/javascript', body: PLAYER_STAND_IN })
        : route.abort(),
    );
    await startWithSession(page, await signInDemo(app.server));
    await page.goto(`${app.server.url}/more`);
    const signedIn = new Set<string>();
    scripts(page, signedIn);
    await page.getByTestId('screen-moreTab').waitFor({ state: 'visible', timeout: 20000 });
    // Matches the chunk by its name and a hexadecimal suffix, for example
    // `/developerScreens-3fa9c1.js`.
    const developerChunk = (url: string) => /\/developerScreens-[0-9a-f]+\.js$/.test(url);
    expect([...firstVisit, ...signedIn].filter(developerChunk)).toEqual([]);
    // Shows that the listener did record scripts on the first visit; without this, an empty set
    // would also satisfy the check above.
    expect([...firstVisit].some((url) => /\/index-[0-9a-f]+\.js$/.test(url))).toBe(true);

    await page.getByTestId('menu-item-developer').click();
    await page.getByTestId('screen-developer').waitFor({ state: 'visible', timeout: 15000 });
    // The first opening of the developer menu requests the chunk, and requests it once.
    expect([...signedIn].filter(developerChunk)).toHaveLength(1);

    await page.getByTestId('debug-screen').click();
    await page.getByTestId('screen-debug').waitFor({ state: 'visible' });
    expect(await page.getByTestId('debug-user').textContent()).toContain(
      `"user_name":"${DEMO_USER_NAME}"`,
    );
    await page.getByText('(current is: WARN)', { exact: false }).waitFor();
    await page.getByTestId('debug-log-level').click();
    await page.getByText('(current is: DEBUG)', { exact: false }).waitFor();
    // Returns to the developer screen, where the button for the feature preview is.
    await page.goBack();

    await page.getByTestId('feature-intro-screen-debug').click();
    await page.getByTestId('screen-featureIntro').waitFor({ state: 'visible' });
    await page.getByText('Track and see the impact of your food choices').waitFor();
    // The frame's first script request can leave before the route reaches a new frame: the
    // video page loads again, now with the stand-in behind the route.
    const videoFrame = await waitFor(
      async () => page.frames().find((frame) => frame.url() === 'about:srcdoc'),
      (frame) => frame !== undefined,
      10000,
    );
    await videoFrame?.evaluate('location.reload()');
    await waitFor(
      async () =>
        page
          .frames()
          .find((frame) => frame.url() === 'about:srcdoc')
          ?.evaluate('typeof window.YT')
          .catch(() => undefined),
      (type) => type === 'object',
      10000,
    );
    // ready while another page is current: it waits, muted
    expect(await playerText(page)).toBe('cued');
    const muted = await page
      .frames()
      .find((frame) => frame.url() === 'about:srcdoc')
      ?.evaluate(`document.getElementById('player').getAttribute('data-mute')`);
    expect(muted).toBe('1');
    // Index 2 is the video's page: arriving there must start the player, and moving back to index
    // 1 must pause it.
    await showPage(page, 2);
    await waitFor(
      () => playerText(page),
      (text) => text === 'playing',
      10000,
    ).then((text) => expect(text).toBe('playing'));
    await showPage(page, 1);
    await waitFor(
      () => playerText(page),
      (text) => text === 'paused',
      10000,
    ).then((text) => expect(text).toBe('paused'));

    // the browser's modal has no swipe down: the grab bar is the way back
    await page.getByTestId('feature-intro-grab-bar').click();
    await page.getByTestId('screen-featureIntro').waitFor({ state: 'detached' });
    await page.getByTestId('screen-developer').waitFor({ state: 'visible' });
    // Allowed: the failed script request of a fresh frame that left before the route (this
    // machine resolves no outside name). Nothing else.
    const unrouted = 'console.error: Failed to load resource: net::ERR_NAME_NOT_RESOLVED';
    // Compares whole messages, so an error with other wording still fails. The visitor's list
    // needs no such allowance, as that page never opened the video.
    expect(problems.filter((problem) => problem !== unrouted)).toEqual([]);
    expect(visitor.problems).toEqual([]);
  });
});
