import type { Locator, Page } from 'playwright-core';

import { SURVEY_FLAGS } from '../server/src/surveys';
import { signInDemo, startWithSession } from './support/session';
import { browserSuite } from './support/suite';

// the sync strip's "Everything up to date" in both languages
const SYNCED = /Everything up to date|Alles auf dem neuesten Stand/;

/**
 * What a user sees go wrong in a phone-sized page, read off the page as it stands: each finding
 * names the fault and the element (its nearest test id and text). A string, so no test transform
 * can rewrite what runs in the page.
 */
const FINDINGS = `(() => {
  const width = window.innerWidth;
  const EDGE = 8;
  const HEADER_BAND = 110;
  const found = [];
  const name = (el) => {
    let id = null;
    for (let at = el; at && at !== document.body; at = at.parentElement) {
      id = at.getAttribute('data-testid');
      if (id) break;
    }
    const text = (el.textContent || '').trim().replace(/\\s+/g, ' ').slice(0, 48);
    return (id ? '[' + id + '] ' : '') + el.tagName.toLowerCase() + (text ? ' "' + text + '"' : '');
  };
  const drawn = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return null;
    for (let at = el; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return null;
    }
    return box;
  };
  // Cut off by a scroller, pager or frame that itself lies within the screen.
  const clippedInside = (el) => {
    for (let at = el.parentElement; at && at !== document.documentElement; at = at.parentElement) {
      if (getComputedStyle(at).overflowX === 'visible') continue;
      const box = at.getBoundingClientRect();
      if (box.left >= -1 && box.right <= width + 1) return true;
    }
    return false;
  };
  const all = [...document.body.querySelectorAll('*')];

  // Nothing reaches past the screen's width (the outermost element that does is named); a page
  // of a pager or a card of a sideways row lies out there inside its scroller.
  const past = new Set();
  for (const el of all) {
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || (box.right <= width + 1 && box.left >= -1)) continue;
    if (!clippedInside(el) && drawn(el)) past.add(el);
  }
  for (const el of past) {
    if (!past.has(el.parentElement)) {
      const box = el.getBoundingClientRect();
      found.push('past the screen (' + Math.round(box.left) + '..' + Math.round(box.right) + '): ' + name(el));
    }
  }

  // No text ends cut with an ellipsis (on one line, or on the last of its lines).
  for (const el of all) {
    const style = getComputedStyle(el);
    if (style.textOverflow !== 'ellipsis') continue;
    const oneLine = style.whiteSpace === 'nowrap' && el.scrollWidth > el.clientWidth + 1;
    const lines = style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1;
    if ((oneLine || lines) && el.clientWidth > 0) found.push('cut with an ellipsis: ' + name(el));
  }

  // An empty field's placeholder fits the field.
  const pen = document.createElement('canvas').getContext('2d');
  for (const field of document.body.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    if (field.value || !drawn(field)) continue;
    const style = getComputedStyle(field);
    pen.font = style.font;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (field.tagName === 'INPUT' && pen.measureText(field.placeholder).width > room + 1) {
      found.push('placeholder cut (' + Math.round(pen.measureText(field.placeholder).width) + ' wide in ' + Math.round(room) + '): ' + name(field) + ' "' + field.placeholder + '"');
    }
  }

  // No text touches the screen's side edges: its glyphs keep 4 px clear of them.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!node.textContent.trim() || !el || !drawn(el)) continue;
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    // partly off the screen: a card of a row that scrolls sideways
    if (box.width < 1 || box.left < 0 || box.right > width) continue;
    if (box.left < 4 || box.right > width - 4) {
      found.push('text at the screen edge (' + Math.round(box.left) + '..' + Math.round(box.right) + '): ' + name(el));
    }
  }

  // No header control within EDGE of the screen's side edges.
  const controls = document.body.querySelectorAll('[role="button"], [role="link"], [role="switch"], a[href], button, [tabindex="0"]');
  for (const el of controls) {
    const box = drawn(el);
    if (!box || box.top >= HEADER_BAND || box.width > width / 2) continue;
    if (box.left < -1 || box.right > width + 1) continue;
    if (box.left < EDGE || box.right > width - EDGE) {
      found.push('header control at the edge (' + Math.round(box.left) + '..' + Math.round(box.right) + '): ' + name(el));
    }
  }

  // No picture drawn at its file's size in a box or frame of another size. react-native-web
  // draws a picture as the background of a layer in its box, beside a hidden <img> of the file;
  // the box's parent is its frame.
  for (const img of document.body.querySelectorAll('img')) {
    const picture = img.parentElement;
    const layer = picture && picture.firstElementChild;
    const frame = picture && picture.parentElement;
    if (!layer || !frame || !img.naturalWidth) continue;
    const box = drawn(picture);
    if (!box) continue;
    const scale = Number((/@(\\d)x\\./.exec(img.src) || [])[1] || 1);
    const file = { width: img.naturalWidth / scale, height: img.naturalHeight / scale };
    const fit = getComputedStyle(layer).backgroundSize;
    const ratio = { contain: Math.min, cover: Math.max }[fit];
    const sized = /^([\\d.]+)px ([\\d.]+)px$/.exec(fit);
    const shown = ratio
      ? { width: file.width * ratio(box.width / file.width, box.height / file.height), height: file.height * ratio(box.width / file.width, box.height / file.height) }
      : sized
        ? { width: Number(sized[1]), height: Number(sized[2]) }
        : fit === 'auto'
          ? file
          : { width: box.width, height: box.height };
    const around = frame.getBoundingClientRect();
    const same = (a, b) => Math.abs(a.width - b.width) < 1 && Math.abs(a.height - b.height) < 1;
    if (same(shown, file) && (!same(box, file) || !same(around, file))) {
      const fileName = decodeURIComponent(img.src.split('/').pop().split('?')[0]);
      found.push('picture at its file size ' + file.width + 'x' + file.height + ' in a box of ' + Math.round(box.width) + 'x' + Math.round(box.height) + ' and a frame of ' + Math.round(around.width) + 'x' + Math.round(around.height) + ': ' + fileName + ' ' + name(picture));
    }
  }
  return found;
})()`;

/**
 * The findings once the page's fonts and pictures have loaded and it holds still: a screen that
 * slides in or a sheet that rises reads the same twice in a row only once it has arrived.
 */
async function findingsOnceStill(page: Page): Promise<string[]> {
  await page.waitForFunction(
    `document.fonts.status === 'loaded' && [...document.images].every((img) => img.complete)`,
  );
  let last = JSON.stringify(await page.evaluate(FINDINGS));
  for (let look = 0; look < 20; look += 1) {
    await page.waitForTimeout(300);
    const now = JSON.stringify(await page.evaluate(FINDINGS));
    if (now === last) break;
    last = now;
  }
  return JSON.parse(last) as string[];
}

/** Opens `path` inside the running app, as a link within the page does. */
async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate(
    `(() => { history.pushState(null, '', ${JSON.stringify(path)}); dispatchEvent(new PopStateEvent('popstate', { state: history.state })); })()`,
  );
}

type Step = {
  /** What the findings are reported under. */
  name: string;
  /** An address opened in the page, or the presses that lead there from the screen before. */
  go: string | ((page: Page) => Promise<void>);
  /** Shown once the screen is up. */
  ready: (page: Page) => Locator;
};

const byId = (id: string) => (page: Page) => page.getByTestId(id).last();

/**
 * Every signed-in screen the demo user reaches, each after the one that leads to it. (The terms,
 * the integration gate and the onboarding screens show only to accounts that have not passed
 * them yet.)
 */
const STEPS: readonly Step[] = [
  { name: 'companion', go: '/companion', ready: byId('screen-companionTab') },
  { name: 'scores', go: '/scores', ready: byId('screen-scoresTab') },
  ...(['recovery', 'activity', 'sleep', 'mind'] as const).map((category) => ({
    name: `scoreDetail ${category}`,
    go: `/scoreDetail/${category}`,
    ready: byId('screen-scoreDetail'),
  })),
  { name: 'workouts', go: '/workouts', ready: byId('screen-workoutsTab') },
  {
    name: 'workoutSummary',
    go: (page) => page.locator('[data-testid^="workout-row-"]').first().click(),
    ready: (page) => page.getByTestId('workout-bars'),
  },
  {
    name: 'thresholdsAdjustment',
    go: (page) => page.getByTestId('manual-threshold-adjustment-button').click(),
    ready: byId('screen-thresholdsAdjustment'),
  },
  {
    name: 'impact',
    go: '/impact',
    ready: (page) => page.locator('[data-testid^="habit-impact-"]:visible').first(),
  },
  {
    name: 'habitDetail',
    go: (page) => page.locator('[data-testid^="habit-impact-"]:visible').first().click(),
    ready: byId('habit-detail-screen'),
  },
  { name: 'habitTracking', go: '/habitTracking', ready: byId('screen-habitTracking') },
  { name: 'habitEditing', go: '/habitEditing', ready: byId('screen-habitEditing') },
  { name: 'routines', go: '/routines', ready: byId('screen-routines') },
  { name: 'morningSummary', go: '/morningSummary', ready: byId('screen-morningSummary') },
  { name: 'eveningSummary', go: '/eveningSummary', ready: byId('screen-eveningSummary') },
  {
    name: 'weeklyHealthReport',
    go: '/weeklyHealthReport',
    ready: byId('screen-weeklyHealthReport'),
  },
  {
    name: 'notificationFlag',
    go: (page) => page.getByTestId('notification-toggle-weekly_health_report').last().click(),
    ready: byId('notification-flag-switch'),
  },
  { name: 'more', go: '/more', ready: byId('screen-moreTab') },
  {
    name: 'profileData',
    go: (page) => page.getByTestId('profile-card').click(),
    ready: byId('screen-profileData'),
  },
  { name: 'more', go: '/more', ready: byId('screen-moreTab') },
  {
    name: 'settings',
    go: (page) => page.getByTestId('menu-item-settings').click(),
    ready: byId('screen-settings'),
  },
  {
    name: 'deleteAccountSurvey',
    go: (page) => page.getByTestId('delete-account-button').click(),
    ready: byId('screen-deleteAccountSurvey'),
  },
  { name: 'more', go: '/more', ready: byId('screen-moreTab') },
  {
    name: 'featureIntro',
    go: async (page) => {
      await page.getByTestId('menu-item-developer').click();
      await page.getByTestId('feature-intro-screen-debug').click();
    },
    ready: byId('screen-featureIntro'),
  },
  {
    name: 'wearableIntegration',
    go: '/wearableIntegration',
    ready: byId('screen-wearableIntegration'),
  },
  { name: 'feedback', go: '/feedback', ready: byId('screen-feedback') },
  { name: 'sessionsExplore', go: '/sessionsExplore', ready: byId('screen-sessionsExplore') },
  { name: 'sessionInfo', go: '/sessionInfo/box-breathing', ready: byId('start-session') },
  {
    name: 'sessionPlay',
    go: (page) => page.getByTestId('start-session').last().click(),
    ready: byId('screen-sessionPlay'),
  },
  // the play screen moves on by itself once the recording has ended
  { name: 'sessionDone', go: async () => undefined, ready: byId('screen-sessionDone') },
];

/** Findings accepted, each with its reason; any other fails the check. */
const ACCEPTED: readonly { locale: string; finding: RegExp; why: string }[] = [
  {
    locale: 'de-DE',
    finding: /^companion: placeholder cut .*\[chat-input\]/,
    why: 'the German placeholder is wider than the whole field in the type size of the input',
  },
];

// The video page of the feature introduction asks for the player's script: a blank stands in.
// A fresh frame's first request can leave before the route reaches it, and this machine resolves
// no outside name: that one failed load is allowed, nothing else.
const UNROUTED = 'console.error: Failed to load resource: net::ERR_NAME_NOT_RESOLVED';

describe('the layout of every signed-in screen on a phone-sized page', () => {
  // a short recording, so the play screen leads on to the done screen within the walk
  const app = browserSuite({ seed: true, sessionAudioSeconds: 3 });

  beforeAll(async () => {
    // the developer screens lead to the feature introduction; the surveys to the feedback and
    // account deletion screens
    await app.server.postJson(
      '/telemetry/flags',
      { debug: true, [SURVEY_FLAGS.feedback]: true, [SURVEY_FLAGS.deleteAccount]: true },
      { method: 'PUT' },
    );
  });

  it.each([['en-US'], ['de-DE']])(
    'in %s',
    async (locale) => {
      const { context, page, problems } = await app.browser({ locale });
      await context.route('https://www.youtube.com/**', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: '' }),
      );
      await startWithSession(page, await signInDemo(app.server));
      await page.goto(`${app.server.url}/scores`);
      await page
        .getByTestId('loading-bar-text')
        .filter({ hasText: SYNCED })
        .waitFor({ timeout: 60_000 });

      const findings: string[] = [];
      for (const step of STEPS) {
        if (typeof step.go === 'string') await openRoute(page, step.go);
        else await step.go(page);
        await step.ready(page).waitFor({ state: 'visible', timeout: 20_000 });
        const seen = await findingsOnceStill(page);
        findings.push(...seen.map((finding) => `${step.name}: ${finding}`));
      }
      const accepted = ACCEPTED.filter((entry) => entry.locale === locale);
      expect(
        findings.filter((finding) => !accepted.some((entry) => entry.finding.test(finding))),
      ).toEqual([]);
      // an exception nothing needs any more is dropped from the list
      expect(
        accepted
          .filter((entry) => !findings.some((finding) => entry.finding.test(finding)))
          .map((entry) => entry.why),
      ).toEqual([]);
      expect(problems.filter((problem) => problem !== UNROUTED)).toEqual([]);
    },
    240_000,
  );
});
