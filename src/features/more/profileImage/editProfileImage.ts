/*
 * Takes a profile picture from the photo library to the user record. The picker yields a local
 * file, which is read through fetch, uploaded under a freshly made name and then recorded by that
 * name. Expected picker failures end in silence or a permission alert, and other failures go to
 * crash reporting, so the screen has no errors of its own to handle. The order matters: the name
 * is recorded only once the upload has succeeded.
 */
import { updateUser } from '#/backend/profileUpdates/updateUser';
import { i18n } from '#/i18n';
import { showAlert } from '#/platform/alert';
import { getBrowser } from '#/platform/browser';
import { getFileStorage } from '#/platform/fileStorage';
import {
  getPhotoPicker,
  PICKER_FAILURES,
  type PickedPhoto,
  type PickPhotoOptions,
} from '#/platform/photoPicker';
import { startLoading, stopLoading } from '#/stores/loading';
import { track } from '#/utils/analytics';
import { captureSentryException } from '#/utils/monitoring';
import { newProfileImageName } from '#/utils/profileImageName';

const PICKER_DEFAULTS: PickPhotoOptions = {
  width: 1000,
  height: 1000,
  cropping: true,
  cropperCircleOverlay: true,
};

/** Tells the user that photo access is off and offers the app's page in the system settings. */
export function alertMissingPermissions(): void {
  showAlert(
    i18n.t('missingImgPermissionsAlert.title'),
    i18n.t('missingImgPermissionsAlert.description'),
    [
      { text: i18n.t('general.cancel'), style: 'cancel' },
      {
        text: i18n.t('missingImgPermissionsAlert.actionBtnText'),
        // A failure to open the settings page is dropped, since the alert has already closed and
        // nothing depends on the result.
        onPress: () =>
          void getBrowser()
            .openAppSettings()
            .catch(() => undefined),
      },
    ],
  );
}

/** Picks and crops a photo; null when nothing was picked. Never rejects. */
export async function pickProfileImage(
  options: Partial<PickPhotoOptions> = {},
): Promise<PickedPhoto | null> {
  try {
    // The await is needed here: returning the bare promise would let a rejection skip the catch
    // below. Options given by the caller override the defaults.
    return await getPhotoPicker().pick({ ...PICKER_DEFAULTS, ...options });
  } catch (error) {
    // A thrown value that is not an Error leaves this undefined, which matches no case and ends in
    // the default branch.
    const message = error instanceof Error ? error.message : undefined;
    switch (message) {
      case PICKER_FAILURES.cancelled:
        return null;
      case PICKER_FAILURES.permissionDenied:
      case PICKER_FAILURES.permissionMissing:
        alertMissingPermissions();
        return null;
      default:
        captureSentryException(error, 'error while picking image for profile');
        return null;
    }
  }
}

/** Uploads a picked photo under a new name, then queues that name on the user record. */
export async function saveProfileImage(image: Partial<PickedPhoto>): Promise<void> {
  if (typeof image.path !== 'string') return;
  const name = newProfileImageName(image.path, image.mime);
  // No name means the file does not pass as a picture, so it is reported and never read or
  // uploaded.
  if (name === undefined) {
    captureSentryException(
      new Error('No picture name can be made from the picked file'),
      'failed while saving profile image to server',
      { mime: image.mime },
    );
    return;
  }
  try {
    const data = await (await fetch(image.path)).blob();
    await getFileStorage().upload(name, data, image.mime ?? data.type);
  } catch (error) {
    captureSentryException(error, 'failed while saving profile image to server');
    // Leaving here keeps the old picture name on the record, because the new one has no file
    // behind it.
    return;
  }
  // Not awaited, so the overlay can end before the update is through; a rejection arrives too late
  // for the try above and needs this catch.
  updateUser({ profile_image_url: name }).catch((error: unknown) =>
    captureSentryException(error, 'failed while saving profile image to server'),
  );
}

/** The avatar's edit flow: pick, crop, upload and record, under the loading overlay. */
export async function editProfileImage(): Promise<void> {
  startLoading();
  try {
    const image = await pickProfileImage({
      cropperCancelText: i18n.t('general.cancel'),
      cropperChooseText: i18n.t('general.done'),
    });
    if (image) {
      // Sent before the upload, so it counts photos chosen, not photos saved.
      track('profile.profileImage.change.save');
      await saveProfileImage(image);
    }
  } finally {
    stopLoading();
  }
}
