/*
 * Checks what the phone share passes to expo-sharing, with both of the library's functions mocked.
 * By default the device can share and the sheet closes without an error; a test that needs
 * something else overrides that for itself.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { createPhoneShare } from './phone';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

describe('the phone share sheet', () => {
  beforeEach(() => {
    // The reset also drops the recorded calls, which the check below that shareAsync was not
    // called depends on.
    jest.mocked(isAvailableAsync).mockReset().mockResolvedValue(true);
    jest.mocked(shareAsync).mockReset().mockResolvedValue(undefined);
  });

  // Plain text has no entry in the table of uniform types, so its options hold the media type
  // alone.
  it.each([
    ['application/pdf', { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' }],
    ['image/png', { mimeType: 'image/png', UTI: 'public.png' }],
    ['text/plain', { mimeType: 'text/plain' }],
  ])('offers a file of type %s to the apps that take it', async (type, options) => {
    await createPhoneShare().shareFile('file:///docs/a', type);
    expect(shareAsync).toHaveBeenCalledWith('file:///docs/a', options);
  });

  it('refuses when the device cannot share', async () => {
    jest.mocked(isAvailableAsync).mockResolvedValue(false);
    await expect(
      createPhoneShare().shareFile('file:///docs/a.pdf', 'application/pdf'),
    ).rejects.toMatchObject({
      failure: 'unavailable',
    });
    // The availability check comes first, so a refusal must happen before any sheet is opened.
    expect(shareAsync).not.toHaveBeenCalled();
  });
});
