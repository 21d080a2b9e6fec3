/*
 * Checks the phone capture around a mocked captureRef: which options go in, how the answer becomes
 * a file location, and what happens without a view or on a failure. Every test starts with a reset
 * mock and sets the answer it needs.
 */
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { createPhoneViewCapture } from './phone';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
const capture = jest.mocked(captureRef);
/**
 * An empty object will do as the view, because the capture only tests that there is one and hands
 * it on to the mock.
 */
const view = {} as View;

describe('the phone view capture', () => {
  beforeEach(() => capture.mockReset());

  it.each([
    [
      'a bare path',
      '/private/var/tmp/ReactNative/abc.jpg',
      'file:///private/var/tmp/ReactNative/abc.jpg',
    ],
    ['a file address', 'file:///data/cache/routine.png', 'file:///data/cache/routine.png'],
    ['an empty answer', '', undefined],
  ])('gives one location form for %s', async (_label, answer, location) => {
    capture.mockResolvedValue(answer);
    await expect(createPhoneViewCapture().capture(view)).resolves.toBe(location);
  });

  it('asks for a temporary file in the format, quality and name given', async () => {
    capture.mockResolvedValue('/tmp/x.jpg');
    await createPhoneViewCapture().capture(view, {
      format: 'jpg',
      quality: 0.9,
      fileName: 'routine',
    });
    await createPhoneViewCapture().capture(view);
    // The second call was made without options: the format falls back to PNG, and quality and file
    // name are left for the library to decide.
    expect(capture.mock.calls).toEqual([
      [view, { result: 'tmpfile', format: 'jpg', quality: 0.9, fileName: 'routine' }],
      [view, { result: 'tmpfile', format: 'png' }],
    ]);
  });

  it('gives nothing without a view and passes a failure on', async () => {
    await expect(createPhoneViewCapture().capture(null)).resolves.toBeUndefined();
    // Without a view the capture returns early, so the library is not asked at all.
    expect(capture).not.toHaveBeenCalled();
    capture.mockRejectedValue(new Error('view not laid out'));
    // The library's own error reaches the caller unchanged, which keeps a failed capture distinct
    // from an empty one.
    await expect(createPhoneViewCapture().capture(view)).rejects.toThrow('view not laid out');
  });
});
