/*
 * Tests the introduction sheet from the outside, then the message, id, page and address rules of
 * the video player on their own. The native animation and web view are replaced by mocks that
 * record what they are told and let a test play the native side. Page changes are made by calling
 * the list's visibility callback, so a test controls the order of loading, readiness and paging.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ViewToken } from 'react-native';

import { startTranslations } from '#/i18n';
import { lottieStandIns } from '#/testing/lottieStandIn';
import { ThemeProvider } from '#/theme';

import { FeatureIntroCard } from './components/FeatureIntroCard';
import { isAllowedPlayerLoad } from './components/YoutubeVideoPlayer/allowedLoads';
import {
  getSourceHtml,
  handlePlayerMessage,
  isValidVideoId,
  YoutubeVideoPlayerState,
} from './components/YoutubeVideoPlayer';
import { FEATURE_INTRO_SCREEN_DUMMY_DATA } from './data';
import { FeatureIntroScreen } from './screens/FeatureIntroScreen';

// Jest lifts this call above the imports, so the factory fetches its module itself and does not
// use an imported name.
jest.mock(
  'lottie-react-native',
  () =>
    jest.requireActual<typeof import('#/testing/lottieStandIn')>('#/testing/lottieStandIn')
      .lottieStandInModule,
);

interface MockWebViewProps {
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
}
/**
 * One entry per mounted web view: the scripts injected into it, and a way to post as its page.
 * Jest allows a lifted factory to use an outer variable only if its name starts with "mock".
 */
const mockWebViews: { injected: string[]; post: (data: string) => void }[] = [];
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle, useRef, useState } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: forwardRef(function MockWebView(props: MockWebViewProps, ref) {
      // The entry below is made once, but the player passes a new onMessage at each render; going
      // through this ref makes a post reach the latest one.
      const latest = useRef(props);
      latest.current = props;
      // The state initialiser runs at mount and not on re-renders, so the length of mockWebViews
      // counts web views, not renders.
      const [entry] = useState(() => {
        const created = {
          injected: [] as string[],
          post: (data: string) => latest.current.onMessage?.({ nativeEvent: { data } }),
        };
        mockWebViews.push(created);
        return created;
      });
      // Stands in for the one web view method the player calls through its ref; the script is
      // stored, never run.
      useImperativeHandle(ref, () => ({
        injectJavaScript: (script: string) => entry.injected.push(script),
      }));
      return <View testID="mock-webview" />;
    }),
  };
});

const ready = JSON.stringify({ type: 'onPlayerReady' });
/**
 * Takes any number, so tests can also build a state the player must refuse, such as 4.
 */
const state = (data: number) => JSON.stringify({ type: 'onPlayerStateChange', data });

beforeAll(() => startTranslations());
// Emptied in place, because the mock pushes to this same array; entry 0 is then the current test's
// first web view.
beforeEach(() => {
  lottieStandIns.length = 0;
  mockWebViews.length = 0;
});

async function openSheet() {
  await render(
    <ThemeProvider>
      <FeatureIntroScreen />
    </ThemeProvider>,
  );
}

/** The list reports the page that is at least 95 % visible; none mid-swipe. */
async function showPage(index: number | null) {
  const pager = screen.getByTestId('feature-intro-pager');
  // A null index gives an empty list, as in mid-swipe; showPage(2) gives a single entry with index
  // 2. The entries lack the item field, hence the cast below.
  const viewableItems = index === null ? [] : [{ index, isViewable: true, key: String(index) }];
  await act(async () =>
    pager.props.onViewableItemsChanged({
      viewableItems: viewableItems as ViewToken[],
      changed: [],
    }),
  );
}

describe('the feature introduction', () => {
  it('draws all three pages at once, the badge and super-headline only where given', async () => {
    await openSheet();
    expect(screen.getAllByTestId('feature-intro-page')).toHaveLength(3);
    expect(screen.getByTestId('feature-intro-pager').props.viewabilityConfig).toEqual({
      itemVisiblePercentThreshold: 95,
    });
    expect(screen.getAllByTestId('new-badge')).toHaveLength(1);
    expect(screen.getByText('New Feature')).toBeTruthy();
    expect(screen.getByText('Screen Title')).toBeTruthy();
    // Only the third sample is a video, and its web view is already mounted while the first page
    // shows.
    expect(mockWebViews).toHaveLength(1);
  });

  it('starts the animation once it is loaded on the current page, and never again', async () => {
    await openSheet();
    const [animation] = lottieStandIns;
    // Being on the current page is not enough: nothing plays until the load is reported.
    expect(animation?.play).not.toHaveBeenCalled();
    await act(async () => animation?.load());
    expect(animation?.play).toHaveBeenCalledTimes(1);
    // Swipes away through a moment with no visible page and back to the first; the count must stay
    // at one.
    await showPage(null);
    await showPage(1);
    await showPage(0);
    expect(animation?.play).toHaveBeenCalledTimes(1);
  });

  it('plays the video when its page is current and the player ready, and pauses it only from playing', async () => {
    await openSheet();
    const [page] = mockWebViews;
    if (!page) throw new Error('no web view');
    // ready while another page is current: it stays stopped
    await act(async () => page.post(ready));
    // The early ready message is not lost: the move to page 2 below starts the video without a
    // second one.
    expect(page.injected).toEqual([]);
    await showPage(2);
    expect(page.injected).toEqual(['player.playVideo();']);
    await act(async () => page.post(state(YoutubeVideoPlayerState.BUFFERING)));
    await showPage(1);
    // leaving while buffering does not pause
    expect(page.injected).toEqual(['player.playVideo();']);
    // Coming back plays again, which is the second play in the list below; only the PLAYING report
    // that follows makes leaving add a pause.
    await showPage(2);
    await act(async () => page.post(state(YoutubeVideoPlayerState.PLAYING)));
    await showPage(1);
    expect(page.injected).toEqual([
      'player.playVideo();',
      'player.playVideo();',
      'player.pauseVideo();',
    ]);
  });

  // The reverse order of the test above: the page is current first and readiness comes last, so
  // the ready message itself must trigger the play.
  it('starts the video as soon as the ready message arrives on its current page', async () => {
    await openSheet();
    await showPage(2);
    const [page] = mockWebViews;
    expect(page?.injected).toEqual([]);
    // a state message with a number outside the table is no state at all
    await act(async () => page?.post(state(4)));
    await act(async () => page?.post(ready));
    expect(page?.injected).toEqual(['player.playVideo();']);
  });

  it('shows no player for an id that is not a video id', async () => {
    await render(
      <ThemeProvider>
        <FeatureIntroCard
          headline="h"
          description="d"
          mediaType="youtube-video"
          mediaSource={'"><script>x</script>'}
          isActive
        />
      </ThemeProvider>,
    );
    // The page hook yields no page for such an id, so the player returns null and no web view is
    // ever mounted.
    expect(screen.queryByTestId('mock-webview')).toBeNull();
    expect(mockWebViews).toHaveLength(0);
  });
});

describe('the video page messages', () => {
  it.each([
    ['the ready message', ready, ['ready']],
    ['a state change', state(1), ['state 1']],
    ['the unstarted state', state(-1), ['state -1']],
    [
      'a ready message with more members',
      JSON.stringify({ type: 'onPlayerReady', x: 1 }),
      ['ready'],
    ],
    ['a state outside the table', state(4), []],
    ['a state that is no number', JSON.stringify({ type: 'onPlayerStateChange', data: '1' }), []],
    ['an error message', JSON.stringify({ type: 'onPlayerError', data: 2 }), []],
    ['a text that is no JSON', 'player ready', []],
    ['JSON that is no object', '"onPlayerReady"', []],
    ['null', 'null', []],
  ])('%s', (_case, text, expected) => {
    // Both callbacks write to one list, so an empty result proves that neither ran, and ['state
    // 1'] that the ready callback did not run as well. The 'null' case matters because JSON null
    // has the type "object" and needs its own check.
    const seen: string[] = [];
    handlePlayerMessage(text, {
      onPlayerReady: () => seen.push('ready'),
      onStateChange: (value) => seen.push(`state ${value}`),
    });
    expect(seen).toEqual(expected);
  });

  // The table holds numbers under names and names under numbers; -1 works as a key because it
  // becomes the property "-1".
  it('maps states both ways', () => {
    expect(YoutubeVideoPlayerState.PLAYING).toBe(1);
    expect(YoutubeVideoPlayerState[1]).toBe('PLAYING');
    expect(YoutubeVideoPlayerState[-1]).toBe('UNSTARTED');
    expect(YoutubeVideoPlayerState.CUED).toBe(5);
  });
});

// An id is exactly 11 characters of letters, digits, "_" and "-". The fourth case has 12, while
// the last has the right length but holds a quote.
describe('the player page', () => {
  it.each([
    ['M7lc1UVf-VE', true],
    ['abc_DEF-123', true],
    ['short', false],
    ['M7lc1UVf-VE1', false],
    ['M7lc1UVf"VE', false],
  ])('takes %s as a video id: %s', (id, valid) => {
    expect(isValidVideoId(id)).toBe(valid);
  });

  it('puts the id in as a JSON string and starts muted and inline', () => {
    // Index 2 is the video card; the cast is needed because indexing the list does not narrow its
    // media type.
    const html = getSourceHtml(FEATURE_INTRO_SCREEN_DUMMY_DATA[2]!.mediaSource as string);
    expect(html).toContain('videoId: "M7lc1UVf-VE"');
    expect(html).toContain('playerVars: { playsinline: 1, rel: 0, mute: 1 }');
    expect(html).toContain('<div id="player"></div>');
    // The id check comes before the page text is built, so a bad id throws and no markup is
    // returned.
    expect(() => getSourceHtml("x'});alert(1)//")).toThrow();
  });

  // Scheme and host must both match: the http address has a listed host but is refused for its
  // scheme.
  it.each([
    ['about:blank', true],
    ['https://www.youtube.com/embed/M7lc1UVf-VE', true],
    ['https://www.youtube-nocookie.com/embed/x', true],
    ['http://www.youtube.com/embed/x', false],
    ['https://evil.example/', false],
    ['javascript:alert(1)', false],
  ])('lets the phone web view load %s: %s', (url, allowed) => {
    expect(isAllowedPlayerLoad(url)).toBe(allowed);
  });
});
