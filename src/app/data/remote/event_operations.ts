import { AddDeviceRequest } from '../model/event/add_device_request';
import { AddEventRequest } from '../model/event/add_event_request';
import { UpdateMobileRequest } from '../model/event/update_mobile_request';
import { BaseResponse } from '../model/common/base_response';
import { body, op } from './api_operation';

/** The operations of `EventDataSource`, under the base path ".../api/v1/event-tracker". */
export const eventOperations = {
  /** Events without a signed-in user. */
  addEvent: op('POST', '/addEvent', 'plain', body<AddEventRequest>(), BaseResponse),
  /** Events of a signed-in user. */
  addEventWithToken: op('POST', '/addEvent', 'token', body<AddEventRequest>(), BaseResponse),
  /** Device registration after sign-in. */
  addDevice: op('POST', '/addDevice', 'plain', body<AddDeviceRequest>(), BaseResponse),
  /** Binds the device to the signed-in user's mobile number. */
  updateMobile: op('POST', '/updateMobile', 'token', body<UpdateMobileRequest>(), BaseResponse),
} as const;
