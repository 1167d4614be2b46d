import { ChangeProfilePhotoRequest } from './request/change_profile_photo_request';

/** The new profile photo, from the pick to the confirm screen. It is never replaced. */
export class ChangeProfilePhotoValues {
  private static _changeProfilePhotoValues?: ChangeProfilePhotoValues;

  changeProfilePhotoRequest = new ChangeProfilePhotoRequest();

  private constructor() {}

  static get instance(): ChangeProfilePhotoValues {
    return (ChangeProfilePhotoValues._changeProfilePhotoValues ??= new ChangeProfilePhotoValues());
  }
}
