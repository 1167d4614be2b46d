import type { ChangeEmailRequest } from '../../model/change_email/request/change_email_request';
import type { ChangePasswordRequest } from '../../model/change_password/request/change_password_request';
import type { OldPasswordValidationRequest } from '../../model/change_password/request/old_password_validation_request';
import { BaseResponse } from '../../model/common/base_response';
import type { DeleteAccountRequest } from '../../model/delete_account/delete_account_request';
import { body, op } from '../api_operation';
import { signedInUserName } from './session_values';

/** Account settings. */
export const accountSettingsOperations = {
  requestChangeEmail: op('PUT', '/user/settings/users/{userName}/user-types/1/email', 'token',
    (request: ChangeEmailRequest) => ({ path: { userName: signedInUserName() }, body: request.toJson() }), BaseResponse),
  requestOldPasswordValidation: op('POST', '/user/current/users/{userName}/user-types/1/password/checking', 'token',
    (request: OldPasswordValidationRequest) => ({ path: { userName: signedInUserName() }, body: request.toJson() }), BaseResponse),
  requestChangePassword: op('PUT', '/user/password', 'token', body<ChangePasswordRequest>(), BaseResponse),
  requestAccountDeletionStatus: op('GET', '/user/account/delete/{userName}/service/request/checking', 'token',
    (userName: string) => ({ path: { userName } }), BaseResponse),
  requestDeleteAccount: op('POST', '/user/account/delete/request', 'token', body<DeleteAccountRequest>(), BaseResponse),
} as const;
