/*
 * Tests the move against a mocked file system, looking at which calls are made and in which order.
 */
import { deleteAsync, moveAsync } from 'expo-file-system/legacy';

import { moveLocalFile } from './localFiles';

jest.mock('expo-file-system/legacy', () => ({
  deleteAsync: jest.fn(async () => undefined),
  getInfoAsync: jest.fn(),
  moveAsync: jest.fn(async () => undefined),
}));

describe('moveLocalFile', () => {
  // Clears the recorded calls but keeps the implementations, so the second test can assert that
  // nothing was called.
  beforeEach(() => jest.clearAllMocks());

  it('replaces a file an earlier share left under the new name', async () => {
    // Both mocks write to one list, because separate call counts would not show that the delete
    // came first.
    const order: string[] = [];
    jest.mocked(deleteAsync).mockImplementation(async () => void order.push('delete'));
    jest.mocked(moveAsync).mockImplementation(async () => void order.push('move'));
    await moveLocalFile('file:///c/ViewShot-2.png', 'file:///c/VESK-Quote.png');
    expect(deleteAsync).toHaveBeenCalledWith('file:///c/VESK-Quote.png', { idempotent: true });
    expect(order).toEqual(['delete', 'move']);
  });

  // Without the early return, the delete would remove the very file that is to be moved.
  it('leaves a file moved onto itself alone', async () => {
    await moveLocalFile('file:///c/VESK-Quote.png', 'file:///c/VESK-Quote.png');
    expect(deleteAsync).not.toHaveBeenCalled();
    expect(moveAsync).not.toHaveBeenCalled();
  });
});
