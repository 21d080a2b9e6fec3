// Both platform forms side by side; the linter's resolver takes both paths for one file.
// eslint-disable-next-line import/no-duplicates
import * as android from './menuTitles.android';
// eslint-disable-next-line import/no-duplicates
import * as others from './menuTitles';

describe('rating titles', () => {
  it.each([
    ['Android', android, { title: '👍 ✓' }, { title: '👎' }],
    [
      'iOS and the browser',
      others,
      { title: '👍', selected: true },
      { title: '👎', selected: false },
    ],
  ])('on %s mark the chosen rating', (_name, platform, good, bad) => {
    expect(platform.ratingAction(platform.GOOD_TITLE, true)).toEqual(good);
    expect(platform.ratingAction(platform.BAD_TITLE, false)).toEqual(bad);
    expect(platform.ratingOfTitle(good.title)).toBe(platform.GOOD_TITLE);
  });
});
