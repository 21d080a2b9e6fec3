import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';

import { AppText } from '../AppText';
import { fitFontSize, SMALLEST_FONT_SIZE, type TextMeasure } from './fitFontSize';

describe('fitFontSize', () => {
  const line = (fontSize: number, contentWidth: number): TextMeasure => ({
    fontSize,
    boxWidth: 200,
    boxHeight: 24,
    contentWidth,
    contentHeight: 24,
  });

  it.each<[string, TextMeasure, number, number | undefined, (size: number) => boolean]>([
    ['a line that fits keeps its size', line(20, 200), 20, undefined, (s) => s === 20],
    // 300 wide at 30 is 200 wide at 20: a little under, never at the very edge
    ['a line a half too long', line(30, 300), 30, undefined, (s) => s < 20 && s >= 19],
    [
      'two wrapped lines that need three: the area scales with the square',
      { fontSize: 20, boxWidth: 200, boxHeight: 48, contentWidth: 200, contentHeight: 72 },
      20,
      undefined,
      (s) => s < 20 * Math.sqrt(2 / 3) && s > 15,
    ],
    ['the smallest scale asked for bounds it', line(20, 2000), 20, 0.5, (s) => s === 10],
    ['and no text goes below the smallest size', line(20, 20_000), 20, 0, (s) => s === 4],
    ['at the bound it stays where it is', line(10, 400), 20, 0.5, (s) => s === 10],
    // a text just over its line still steps down, so the loop ends
    ['a pixel over moves down a step', line(20, 201), 20, 0, (s) => s <= 19.75],
    [
      'whole-pixel heights a rounding apart fit',
      { ...line(20, 200), contentHeight: 25 },
      20,
      0,
      (s) => s === 20,
    ],
    [
      'a box not laid out yet measures nothing',
      { ...line(20, 300), boxWidth: 0 },
      20,
      0,
      (s) => s === 20,
    ],
  ])('%s', (_name, measure, base, scale, expected) => {
    const size = fitFontSize(measure, base, scale);
    expect(size).toBeGreaterThanOrEqual(SMALLEST_FONT_SIZE);
    expect(expected(size)).toBe(true);
  });
});

// jsdom lays nothing out: a text is as wide as its characters at 0.55 of its font size, its box
// as wide as the text but at most ROOM, one line high (the texts under test are one line long).
// As in a browser, whole-pixel widths of a box as wide as its text round each its own way.
const ROOM = 240;
const fontSizeOf = (el: Element) => parseFloat(getComputedStyle(el).fontSize) || 0;
const naturalWidth = (el: Element) => (el.textContent ?? '').length * 0.55 * fontSizeOf(el);

describe('AppText shrunk to fit in the browser', () => {
  const title = 'Gewohnheiten mit der größten Wirkung';
  let host: HTMLDivElement;
  let root: ReturnType<typeof createRoot>;

  beforeAll(() => {
    Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
    Object.defineProperties(HTMLElement.prototype, {
      scrollWidth: { configurable: true, get: () => 0 },
      clientWidth: { configurable: true, get: () => 0 },
      scrollHeight: { configurable: true, get: () => 0 },
      clientHeight: { configurable: true, get: () => 0 },
    });
    const measured = (get: (el: HTMLElement) => number) => ({
      configurable: true,
      get(this: HTMLElement) {
        return this.dataset.testid === 'title' ? get(this) : 0;
      },
    });
    Object.defineProperties(HTMLElement.prototype, {
      scrollWidth: measured((el) => Math.ceil(naturalWidth(el))),
      clientWidth: measured((el) => Math.min(ROOM, Math.floor(naturalWidth(el)))),
      scrollHeight: measured((el) => Math.round(fontSizeOf(el) * 1.2)),
      clientHeight: measured((el) => Math.round(fontSizeOf(el) * 1.2)),
    });
    const rect = (width: number) => ({ width }) as DOMRect;
    jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return rect(this.dataset.testid === 'title' ? Math.min(ROOM, naturalWidth(this)) : 0);
    });
    Range.prototype.getBoundingClientRect = function (this: Range) {
      const { startContainer } = this;
      return rect(startContainer instanceof HTMLElement ? naturalWidth(startContainer) : 0);
    };
  });

  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  const draw = (text: string, props: { adjustsFontSizeToFit?: boolean } = {}) =>
    act(async () =>
      root.render(
        <View style={{ width: ROOM }}>
          <AppText
            testID="title"
            styleToken="text/display/3xl/extra-bold"
            numberOfLines={1}
            {...props}
          >
            {text}
          </AppText>
        </View>,
      ),
    );
  const drawn = () => host.querySelector<HTMLElement>('[data-testid="title"]')!;

  it('draws a long German title in a smaller size that ends at the line, not cut', async () => {
    await draw(title);
    const base = fontSizeOf(drawn());
    expect(base).toBeGreaterThan(20);
    // without the rule the title keeps its size and the browser cuts it with "…"
    expect(naturalWidth(drawn())).toBeGreaterThan(ROOM);

    await draw(title, { adjustsFontSizeToFit: true });
    const shrunk = fontSizeOf(drawn());
    expect(shrunk).toBeLessThan(base);
    expect(naturalWidth(drawn())).toBeLessThanOrEqual(ROOM);
    expect(naturalWidth(drawn())).toBeGreaterThan(ROOM * 0.9);
    // the line height follows the font, so the line is no taller than the letters need
    expect(parseFloat(drawn().style.lineHeight)).toBeLessThan(base * 1.5);

    // a text that fits takes the style's size again
    await draw('Wirkung', { adjustsFontSizeToFit: true });
    expect(fontSizeOf(drawn())).toBe(base);
  });
});
