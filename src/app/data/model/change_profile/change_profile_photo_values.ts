import { ChangeProfilePhotoRequest } from './request/change_profile_photo_request';

/** The new profile photo, from the pick to the confirm screen. Only logout replaces it. */
export class ChangeProfilePhotoValues {
  private static _changeProfilePhotoValues?: ChangeProfilePhotoValues;

  changeProfilePhotoRequest = new ChangeProfilePhotoRequest();

  private constructor() {}

  /** The current holder; ask for it each time, as a clear hands out a new one. */
  static get instance(): ChangeProfilePhotoValues {
    return (ChangeProfilePhotoValues._changeProfilePhotoValues ??= new ChangeProfilePhotoValues());
  }

  /** Replaces the holder by a fresh one; this one keeps its values. */
  clearCache(): void {
    ChangeProfilePhotoValues._changeProfilePhotoValues = new ChangeProfilePhotoValues();
  }
}
