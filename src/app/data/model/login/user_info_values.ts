import { UserInformationData } from './response/user_information_data';

/** The signed-in user's profile. */
export class UserInfoValues {
  private static _userInfoValues?: UserInfoValues;

  userInformationData = new UserInformationData();

  private constructor() {}

  /** The current holder; ask for it each time, as a clear hands out a new one. */
  static get instance(): UserInfoValues {
    return (UserInfoValues._userInfoValues ??= new UserInfoValues());
  }

  /** Replaces the holder by a fresh one; this one keeps its values. */
  clearCache(): void {
    UserInfoValues._userInfoValues = new UserInfoValues();
  }
}
