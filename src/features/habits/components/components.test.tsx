/*
 * Renders the habit components inside the theme provider and checks what a user would see: texts,
 * colours, bar widths and the timing of the edit message. The first two suites are tables of
 * inputs with their expected output. The last one drives `AnimatedEditComponent` with fake timers,
 * stepping through press, message and return of the glyph. Translations are loaded once before all
 * suites, because the expected labels are English texts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n, startTranslations } from '#/i18n';
import { glyphMap } from '#/components';
import { ThemeProvider, dark } from '#/theme';

import {
  AnimatedEditComponent,
  CheckIn,
  EDIT_MESSAGE_MS,
  ImpactedCategory,
  OUTSIDE_CONTAINER_ERROR,
} from '.';

/**
 * `render` is awaited through this helper, so each test must await `draw` before querying the
 * screen.
 */
const draw = (ui: React.ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);
/**
 * Merges nested style arrays into one object, so a test can read a single final value such as
 * `width`.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeAll(async () => {
  await startTranslations();
  // Runs after the translations have started, since it adds to the loaded resources. The two flags
  // merge deeply and overwrite existing keys. "stress" is left out on purpose: its row below
  // expects the bare key as label.
  i18n.addResourceBundle(
    'en',
    'habits',
    { category: { sleep: 'Sleep', recovery: 'Recovery' } },
    true,
    true,
  );
});

describe('ImpactedCategory', () => {
  // `bar` is null when neither bar may appear, and `share` is the expected width as a fraction
  // after the cap, so 0.125 / 0.3 ≈ 0.42 is listed as 0.3.
  it.each<
    [
      value: number,
      area: string,
      text: string,
      color: string,
      bar: 'positive' | 'negative' | null,
      share: number,
      glyph: string,
      label: string,
    ]
  >([
    [0.125, 'sleep', '+13%', 'text/positive/default', 'positive', 0.3, 'Sleep', 'Sleep'],
    // 0.145 × 100 is 14.4999… in binary: the half still goes up
    [0.145, 'recovery', '+15%', 'text/positive/default', 'positive', 0.3, 'Recovery', 'Recovery'],
    // whose text carries an exponent: "1e-7"
    [1e-7, 'sleep', '+0%', 'text/positive/default', 'positive', 1e-7 / 0.3, 'Sleep', 'Sleep'],
    [-0.03, 'sleep', '-3%', 'text/danger/default', 'negative', 0.1, 'Sleep', 'Sleep'],
    [0, 'sleep', '0%', 'text/danger/default', null, 0, 'Sleep', 'Sleep'],
    [
      0.02,
      'stress',
      '+2%',
      'text/positive/default',
      'positive',
      0.02 / 0.3,
      'Close',
      'category.stress',
    ],
  ])('%f for %s shows %s', async (value, area, text, color, bar, share, glyph, label) => {
    await draw(<ImpactedCategory value={value} category={area} />);
    expect(screen.getByTestId('impact-percentage').props.children).toBe(text);
    // The cast only satisfies the typed key; at run time the colour name from the row is looked
    // up.
    expect(styleOf('impact-percentage').color).toBe(dark.x.textColor[color as 'default']);
    // The icon is drawn as a font character, so the glyph's code point is compared with the
    // rendered text.
    expect(screen.getByTestId(`impact-glyph-${glyph}`).props.children).toBe(
      String.fromCodePoint(glyphMap[glyph]!),
    );
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('impact-bar-positive') !== null).toBe(bar === 'positive');
    expect(screen.queryByTestId('impact-bar-negative') !== null).toBe(bar === 'negative');
    if (bar) {
      // The width is a string such as "30%"; `parseFloat` drops the sign and the division brings
      // it back to a fraction.
      const width = styleOf(`impact-bar-${bar}`).width as string;
      expect(parseFloat(width) / 100).toBeCloseTo(share, 6);
    }
  });
});

describe('CheckIn', () => {
  // `shown` lists the texts that must appear, and a `fill` of null means the whole track is
  // absent, which happens only for 8 of 7 with `minimal`.
  it.each<[count: number, max: number, minimal: boolean, shown: string[], fill: string | null]>([
    [8, 7, false, ['8', 'of 7'], '100%'],
    [8, 7, true, ['8'], null],
    [7, 7, true, ['7', 'of 7'], '100%'],
    [3, 7, false, ['3', 'of 7'], `${(3 / 7) * 100}%`],
    // no required count: an empty bar, never over-full
    [4, 0, true, ['4', 'of 0'], '0%'],
  ])('%i of %i, minimal %s', async (count, max, minimal, shown, fill) => {
    await draw(<CheckIn count={count} type maxCount={max} minimal={minimal} />);
    const box = screen.getByTestId('check-in-yes');
    for (const text of shown) expect(within(box).getByText(text)).toBeTruthy();
    // A second entry in `shown` is the "of N" text, so the list's length tells whether it may be
    // present.
    expect(within(box).queryByText(/^of /) !== null).toBe(shown.length > 1);
    expect(within(box).getByText('Yes')).toBeTruthy();
    if (fill === null) expect(screen.queryByTestId('check-in-track')).toBeNull();
    else expect(styleOf('check-in-fill').width).toBe(fill);
  });

  it('labels no answers "No"', async () => {
    await draw(<CheckIn count={1} type={false} maxCount={7} />);
    expect(within(screen.getByTestId('check-in-no')).getByText('No')).toBeTruthy();
  });
});

describe('AnimatedEditComponent', () => {
  // The fake clock must be in place before the component mounts, or its timers would run on real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // the slide of the glyph and of the message
  const MOVE = 250;
  // The async variant also lets pending promises settle between timers, which the awaited
  // `onPress` needs, and `act` applies the resulting state updates.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  // `isAdded` is fixed by the test and does not change on press, so it alone decides whether the
  // message reads "Added" or "Removed".
  function Control({
    onPress,
    onAnimationEnd,
    isAdded = false,
  }: {
    onPress: () => unknown;
    onAnimationEnd?: () => void;
    isAdded?: boolean;
  }) {
    return (
      <AnimatedEditComponent.Container isAdded={isAdded} onAnimationEnd={onAnimationEnd}>
        <AnimatedEditComponent.Button onPress={onPress} testID="edit" ph-label="edit-habit" />
      </AnimatedEditComponent.Container>
    );
  }

  it('shows the message after the press, keeps it 1200 ms after its entry, then ends once', async () => {
    const onAnimationEnd = jest.fn();
    await draw(<Control onPress={async () => undefined} onAnimationEnd={onAnimationEnd} isAdded />);
    // Longer than a whole message cycle, so an animation started at mount would have ended and
    // called back by now.
    await advance(2000);
    // not at mount
    expect(onAnimationEnd).not.toHaveBeenCalled();
    expect(screen.queryByTestId('edit-message')).toBeNull();

    await fireEvent.press(screen.getByTestId('edit'));
    await advance(400);
    // the glyph has slid out; the message has slid in and is "Added" for an added habit
    expect(screen.queryByTestId('edit')).toBeNull();
    expect(screen.getByTestId('edit-message').props.children).toBe('Added');
    // the 1200 ms run from the end of the entry (about 250 ms), not from the press
    await advance(MOVE + EDIT_MESSAGE_MS - 400 - 40);
    // 1410 ms after the press, 40 ms before the expected end at 250 + 1200 = 1450, the glyph is
    // still away.
    expect(screen.queryByTestId('edit')).toBeNull();
    // This moves to 1490 ms, just past that end. The glyph is back, but the callback has to wait
    // until the message has left.
    await advance(80);
    expect(screen.getByTestId('edit')).toBeTruthy();
    expect(onAnimationEnd).not.toHaveBeenCalled();
    await advance(400);
    expect(screen.queryByTestId('edit-message')).toBeNull();
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    // A long extra wait shows that the callback does not repeat.
    await advance(5000);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps the glyph and shows no message when onPress fails', async () => {
    const onAnimationEnd = jest.fn();
    await draw(
      <Control
        onPress={() => Promise.reject(new Error('write failed'))}
        onAnimationEnd={onAnimationEnd}
      />,
    );
    await fireEvent.press(screen.getByTestId('edit'));
    // Well past the length of a successful cycle, so a message that was merely late would have
    // been seen.
    await advance(3000);
    expect(screen.getByTestId('edit')).toBeTruthy();
    expect(screen.queryByTestId('edit-message')).toBeNull();
    expect(onAnimationEnd).not.toHaveBeenCalled();
  });

  it('shows "Removed" for a habit that is not added', async () => {
    // This handler returns no promise, so the plain synchronous case is covered too.
    await draw(<Control onPress={() => undefined} />);
    await fireEvent.press(screen.getByTestId('edit'));
    await advance(400);
    expect(screen.getByTestId('edit-message').props.children).toBe('Removed');
  });

  it('refuses a button outside a container', async () => {
    // React logs errors thrown during rendering, so the expected one is kept out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error is thrown while rendering, and `draw` is asynchronous, so it arrives as a
    // rejection.
    await expect(draw(<AnimatedEditComponent.Button onPress={() => undefined} />)).rejects.toThrow(
      OUTSIDE_CONTAINER_ERROR,
    );
  });
});
