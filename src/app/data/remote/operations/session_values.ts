import { LoginValues } from '../../model/login/login_values';
import { UserInfoValues } from '../../model/login/user_info_values';

/** The "userName" of the last sign-in answer, read at the moment of the call. */
export const signedInUserName = (): string => LoginValues.instance.loginData.userName ?? '';

/** The signed-in user's "remitterId", read at the moment of the call. */
export const signedInRemitterId = (): string => UserInfoValues.instance.userInformationData.remitterId ?? '';
