import { act, render, screen } from '@testing-library/react-native';
import { FlatList, type ViewToken } from 'react-native';

import { startTranslations } from '#/i18n';
import { navigationRef } from '#/navigation/navigationRef';
import { setIsUserLoggedIn } from '#/stores';
import type { CallLog } from '#/testing/callLog';
import { lottieStandIns } from '#/testing/lottieStandIn';
import { installFakes } from '#/testing/ports';

import { forgetLogin, Navigator, press } from '#/features/testing/harness';
import { eventsOf } from '#/features/testing/records';

// The player is native; its stand-in records starts and lets the test say when one has loaded.
jest.mock(
  'lottie-react-native',
  () =>
    jest.requireActual<typeof import('#/testing/lottieStandIn')>('#/testing/lottieStandIn')
      .lottieStandInModule,
);

let log: CallLog;
/**
 * Does nothing until the fakes are installed, so afterEach can call it even when beforeEach failed
 * earlier.
 */
let restoreFakes: () => void = () => undefined;

const player = (name: string) => {
  const found = lottieStandIns.filter((entry) => entry.name === name).at(-1);
  if (!found) throw new Error(`no player for ${name}`);
  return found;
};

/** The list reports which slide is at least 95 % visible, as it does while the user swipes. */
async function showSlide(index: number | null) {
  const list = screen.getByTestId('showcase-list');
  // null gives an empty report, as in the middle of a swipe when no slide is visible enough.
  const viewableItems =
    index === null ? [] : [{ index, isViewable: true, key: String(index), item: {} }];
  await act(async () =>
    list.props.onViewableItemsChanged({ viewableItems: viewableItems as ViewToken[], changed: [] }),
  );
}

/**
 * Setting the logged-out state brings up the showcase; the wait makes sure it is there before a
 * test touches it.
 */
async function openShowcase() {
  await render(<Navigator />);
  await act(async () => setIsUserLoggedIn(false));
  await screen.findByTestId('screen-showcase');
}

beforeAll(() => startTranslations());
beforeEach(() => {
  log = [];
  // Emptied in place, because an imported binding cannot be reassigned and the mocked module
  // shares this array.
  lottieStandIns.length = 0;
  forgetLogin();
  restoreFakes = installFakes({}, log).restore;
});
afterEach(() => {
  // Puts back the scrollToIndex that a test replaced on FlatList's prototype, which other tests
  // would otherwise inherit.
  jest.restoreAllMocks();
  restoreFakes();
});

describe('showcase', () => {
  it('opens on the first slide, and follows the slide in view', async () => {
    await openShowcase();
    // The first slide is recorded on opening, before the test has sent any visibility report.
    expect(eventsOf(log)).toEqual(['showcase-slide-0']);
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getByTestId('showcase-button').props['ph-label']).toBe('showcase-button-0');

    // mid-swipe no slide is visible enough: nothing changes
    await showSlide(null);
    expect(eventsOf(log)).toEqual(['showcase-slide-0']);

    // Slide 2 is reported before slide 1, so the events must follow the reports and not a fixed
    // sequence. The label changes with them, since only the last slide says 'Start your journey'.
    await showSlide(2);
    expect(screen.getByText('Start your journey')).toBeTruthy();
    expect(screen.getByTestId('showcase-button').props['ph-label']).toBe('showcase-button-2');
    await showSlide(1);
    expect(screen.getByText('Next')).toBeTruthy();
    expect(eventsOf(log)).toEqual(['showcase-slide-0', 'showcase-slide-2', 'showcase-slide-1']);
  });

  it('scrolls to the next slide on "Next" and opens sign-up from the last', async () => {
    await openShowcase();
    // With scrolling replaced, 'Next' moves nothing by itself: from slide 1 the test checks the
    // request for index 2, then reports slide 2 on its own.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation();
    await showSlide(1);
    await press('Next');
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: true });

    await showSlide(2);
    await press('Start your journey');
    await screen.findByTestId('screen-authentication');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 'signup' });
  });

  it('opens log-in on top of the showcase from any slide', async () => {
    await openShowcase();
    await press('Already have an account?');
    await screen.findByTestId('screen-authentication');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 'login' });
    // Going back must land on the showcase, which shows that log-in was put on top of it and did
    // not replace it.
    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('showcase');
  });

  it('starts each animation once its slide is current and loaded, and never restarts it', async () => {
    await openShowcase();
    const first = player('showcase-pulse');
    const second = player('showcase-bars');
    await act(async () => first.load());
    // Loaded but not current, so the second animation must wait for its slide.
    await act(async () => second.load());
    expect(first.play).toHaveBeenCalledTimes(1);
    expect(second.play).not.toHaveBeenCalled();

    await showSlide(1);
    expect(second.play).toHaveBeenCalledTimes(1);
    // Both slides become current a second time here; the counts must stay at 1.
    await showSlide(0);
    await showSlide(1);
    expect(first.play).toHaveBeenCalledTimes(1);
    expect(second.play).toHaveBeenCalledTimes(1);
  });

  it('starts a slide reached before its animation loaded as soon as it loads', async () => {
    await openShowcase();
    // The order is reversed here: the slide is current first and its animation loads afterwards,
    // so loading has to trigger the start.
    await showSlide(2);
    const third = player('showcase-coach');
    expect(third.play).not.toHaveBeenCalled();
    await act(async () => third.load());
    expect(third.play).toHaveBeenCalledTimes(1);
  });
});
