import type { ChangePassportRequest } from '../../model/change_profile/request/change_passport_request';
import type { ChangeProfilePhotoRequest } from '../../model/change_profile/request/change_profile_photo_request';
import type { ChangeVisaRequest } from '../../model/change_profile/request/change_visa_request';
import { PassportDetailsResponse } from '../../model/change_profile/response/passport_details_response';
import { RequestStatusResponse } from '../../model/change_profile/response/request_status_response';
import { ServiceRequestStatusResponse } from '../../model/change_profile/response/service_request_status_response';
import { VisaDetailsResponse } from '../../model/change_profile/response/visa_details_response';
import { BaseResponse } from '../../model/common/base_response';
import { body, noArguments, op } from '../api_operation';
import { signedInUserName } from './session_values';

/** Profile change requests. */
export const profileChangeOperations = {
  requestPassportNumberValidation: op('GET', '/user/passports/{passportNumber}/service/request/checking', 'token',
    (passportNumber: string) => ({ path: { passportNumber } }), BaseResponse),
  requestChangePassport: op('POST', '/user/passport/service/request', 'token', body<ChangePassportRequest>(), BaseResponse),
  requestVisaNumberValidation: op('GET', '/user/visas/{visaNumber}/service/request/checking', 'token',
    (visaNumber: string) => ({ path: { visaNumber } }), BaseResponse),
  requestChangeVisa: op('POST', '/user/visa/service/request', 'token', body<ChangeVisaRequest>(), BaseResponse),
  requestSubmitPhoto: op('PUT', '/user/settings/users/{userName}/user-types/1/profile/picture', 'token',
    (request: ChangeProfilePhotoRequest) => ({ path: { userName: signedInUserName() }, body: request.toJson() }), BaseResponse),
  getRequestStatus: op('GET', '/user/service/requests/from/{fromDate}/to/{toDate}/status/{status}', 'token',
    (fromDate: string, toDate: string, status: number) => ({ path: { fromDate, toDate, status } }), RequestStatusResponse),
  getStatusList: op('GET', '/user/service/request/status', 'token', noArguments, ServiceRequestStatusResponse),
  getVisaDetails: op('GET', '/user/visa/service/requests/{requestId}', 'token',
    (requestId: number) => ({ path: { requestId } }), VisaDetailsResponse),
  getPassportDetails: op('GET', '/user/passport/service/requests/{requestId}', 'token',
    (requestId: number) => ({ path: { requestId } }), PassportDetailsResponse),
} as const;
