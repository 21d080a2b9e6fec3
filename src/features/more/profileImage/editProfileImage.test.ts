/*
 * Runs the whole picture edit flow against a scripted picker, an in-memory file storage and
 * recorded alerts, reports, events and user updates. Each test chooses what the picker does,
 * awaits editProfileImage and then checks which of those effects took place. The common thread is
 * that the user record gets a new picture name only after an upload has succeeded. The loading
 * functions are mocked so that their calls can be counted.
 */
import { PICKER_FAILURES, type PickedPhoto } from '#/platform/photoPicker';
import { getUserState } from '#/stores';
import { startLoading, stopLoading } from '#/stores/loading';

import {
  memoryFileStorage,
  moreWorld,
  recordingBrowser,
  resetMorePorts,
  scriptedPicker,
  translationsReady,
} from '#/features/testing/more';
import { editProfileImage } from './editProfileImage';

/**
 * Five letters stand between the fixed prefix and the extension. The i flag lets an extension in
 * capitals through, as in "profile_image_abcde.JPEG".
 */
const PICTURE_NAME = /^profile_image_[A-Za-z]{5}\.(jpe?g|png|heic|heif|webp)$/i;
jest.mock('#/stores/loading', () => ({
  ...jest.requireActual('#/stores/loading'),
  startLoading: jest.fn(),
  stopLoading: jest.fn(),
}));
/**
 * Gives the number of starts, then of stops. The counts are per test only because the mocks are
 * cleared after each one.
 */
const overlay = () => [
  (startLoading as jest.Mock).mock.calls.length,
  (stopLoading as jest.Mock).mock.calls.length,
];

beforeAll(() => translationsReady());
beforeEach(() => {
  // a local fetch of the picked file
  global.fetch = jest.fn(async () => ({ blob: async () => new Blob(['jpeg-bytes']) })) as never;
});
afterEach(() => {
  resetMorePorts();
  jest.clearAllMocks();
});

/**
 * Like failing below, this returns a function, so the promise is made when the picker is called
 * and not while the case table is being built. A rejection made that early would have no handler
 * yet.
 */
const picked =
  (path: string, mime = 'image/jpeg') =>
  () =>
    Promise.resolve<PickedPhoto>({ path, mime });
const failing = (error: unknown) => () => Promise.reject(error);

describe('editing the profile picture', () => {
  // The first three failures are recognised by their message: cancelling stays silent, and both
  // permission cases raise an alert. Anything else is reported, including a thrown value that is
  // not an Error and so has no message to compare.
  it.each([
    ['cancelling', failing(new Error(PICKER_FAILURES.cancelled)), { alerts: 0, reports: 0 }],
    [
      'a refused library',
      failing(new Error(PICKER_FAILURES.permissionDenied)),
      { alerts: 1, reports: 0 },
    ],
    [
      'a missing permission',
      failing(new Error(PICKER_FAILURES.permissionMissing)),
      { alerts: 1, reports: 0 },
    ],
    ['another failure', failing(new Error('disk full')), { alerts: 0, reports: 1 }],
    ['a thrown text', failing('boom'), { alerts: 0, reports: 1 }],
  ])('%s: nothing saved, the overlay ends', async (_label, outcome, { alerts, reports }) => {
    const world = moreWorld();
    const storage = memoryFileStorage();
    scriptedPicker(outcome);
    await editProfileImage();
    expect(storage.uploads).toEqual([]);
    expect(world.updates).toEqual([]);
    expect(world.events()).toEqual([]);
    expect(world.alerts).toHaveLength(alerts);
    expect(world.reports()).toHaveLength(reports);
    // One start and one stop: the overlay must end even though no picture came back.
    expect(overlay()).toEqual([1, 1]);
  });

  it('offers the settings page in the permission alert', async () => {
    const world = moreWorld();
    const opened = recordingBrowser();
    scriptedPicker(failing(new Error(PICKER_FAILURES.permissionDenied)));
    await editProfileImage();
    const [alert] = world.alerts;
    expect(alert?.title).toBe('Access to photos denied');
    expect(alert?.buttons?.map((button) => button.text)).toEqual(['Cancel', 'Settings']);
    // Index 1 is the settings button; pressing it must reach the browser port.
    alert?.buttons?.[1]?.onPress?.();
    expect(opened).toEqual(['settings']);
  });

  // The extension comes from the path where its last segment has one, with its case kept. A blob
  // address has none, so image/jpeg leads to ".jpg", and the dot in the folder "v1.2" must not be
  // taken for the start of an extension.
  it.each([
    ['a path extension, case kept', '/tmp/crop/IMG_1.JPEG', 'image/jpeg', /\.JPEG$/],
    ['the type of a blob address', 'blob:http://127.0.0.1/4f1c-99', 'image/jpeg', /\.jpg$/],
    ['a dot in a folder only', '/tmp/v1.2/picture', 'image/png', /\.png$/],
  ])('uploads under a new name from %s, then queues it', async (_label, path, mime, ending) => {
    const world = moreWorld();
    const storage = memoryFileStorage();
    const picks = scriptedPicker(picked(path, mime));
    await editProfileImage();
    expect(picks[0]).toMatchObject({
      width: 1000,
      height: 1000,
      cropping: true,
      cropperCircleOverlay: true,
      cropperCancelText: 'Cancel',
      cropperChooseText: 'Done',
    });
    const [upload] = storage.uploads;
    expect(upload?.name).toMatch(PICTURE_NAME);
    expect(upload?.name).toMatch(ending);
    expect(upload?.contentType).toBe(mime);
    expect(world.events()).toEqual(['profile.profileImage.change.save']);
    // The record must hold the very name the file was stored under, or it would point to a picture
    // that does not exist.
    expect(world.updates).toEqual([{ profile_image_url: upload?.name }]);
  });

  // In the second path "x.jpg" is merely a folder; the last segment is "run.sh", and that one
  // decides even though the type says image/jpeg.
  it.each([
    ['an extension outside the picture types', '/tmp/evil.svg', 'image/svg+xml'],
    ['a last segment that is no picture', '/var/x.jpg/../../run.sh', 'image/jpeg'],
  ])('refuses %s: nothing uploaded, reported', async (_label, path, mime) => {
    const world = moreWorld();
    const storage = memoryFileStorage();
    scriptedPicker(picked(path, mime));
    await editProfileImage();
    expect(storage.uploads).toEqual([]);
    expect(world.updates).toEqual([]);
    expect(world.reports()).toHaveLength(1);
  });

  it('keeps the old name when the upload fails, and reports it', async () => {
    const world = moreWorld();
    const storage = memoryFileStorage();
    storage.failUploads(new Error('Storage answered 500'));
    scriptedPicker(picked('/tmp/a.png', 'image/png'));
    await editProfileImage();
    expect(world.updates).toEqual([]);
    expect(world.reports().map((report) => report.transaction)).toEqual([
      'failed while saving profile image to server',
    ]);
    // The stored user is checked as well as the recorded updates, so a name set locally before the
    // upload would also fail the test.
    expect(getUserState().user?.profile_image_url).toBeUndefined();
  });
});
