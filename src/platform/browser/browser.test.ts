import { createLocalBrowser } from './local';
import { storePageUrl as iosStorePage } from './storePage.ios';

describe('browser build', () => {
  it('opens addresses in a new tab that cannot reach back into the app', async () => {
    const open = jest.fn();
    const browser = createLocalBrowser({ open });
    await browser.openInBrowser('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
    expect(await browser.canOpenUrl('https://example.com/')).toBe(true);
    expect(await browser.canOpenUrl('javascript:alert(1)')).toBe(false);
    expect(await browser.storePageUrl('123')).toBeUndefined();
  });
});

describe('store page', () => {
  it.each([
    ['1234567890', 'https://apps.apple.com/app/id1234567890'],
    ['', undefined],
    ['12/../evil', undefined],
  ])('on iOS for the store id "%s"', async (id, expected) => {
    expect(await iosStorePage(id)).toBe(expected);
  });
});
