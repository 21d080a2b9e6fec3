import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import { createPhoneShare } from './phone';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

describe('the phone share sheet', () => {
  beforeEach(() => {
    jest.mocked(isAvailableAsync).mockReset().mockResolvedValue(true);
    jest.mocked(shareAsync).mockReset().mockResolvedValue(undefined);
  });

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
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('titles the sheet when asked, and hands a text message to the system sheet', async () => {
    await createPhoneShare().shareFile('file:///docs/VeskDb.db', 'application/x-sqlite3', {
      title: 'Share local database to developers',
    });
    expect(shareAsync).toHaveBeenCalledWith('file:///docs/VeskDb.db', {
      mimeType: 'application/x-sqlite3',
      dialogTitle: 'Share local database to developers',
    });
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await createPhoneShare().shareText('{"env":{}}');
    expect(share).toHaveBeenCalledWith({ message: '{"env":{}}' });
  });
});
