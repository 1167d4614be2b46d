/*
 * Builds the body that creates the password of a new registration. `fromFinalRequest` gathers it
 * from the collected registration, the password fields and the device, and `toJson` writes it out.
 * Both password entries are copied as given and are not compared here.
 */
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import type { DeviceInfo } from '../../common/device_info';
import type { FinalRequest } from './final_request';

/** Creates the password of a new registration. "ipAddress" always goes as "", "userType" as 1. */
export class SetPasswordRequest {
  userName?: string;
  ipAddress?: string;
  deviceInfo?: DeviceInfo;
  userType?: number;
  sessionId?: string;
  nationality?: number;
  mobileNumber?: string;
  idType = 0;
  email?: string;
  password?: string;
  confirmPassword?: string;
  referralCode?: string;
  idNo?: string;

  /** Fills the request from the registration and the two password fields. */
  static fromFinalRequest(
    request: FinalRequest,
    password: string,
    confirmPassword: string,
    deviceInfo: DeviceInfo,
  ): SetPasswordRequest {
    const m = new SetPasswordRequest();
    // The phone number doubles as the user name.
    m.userName = request.mobileNumber;
    m.mobileNumber = request.mobileNumber;
    m.nationality = request.nationalityId;
    m.sessionId = request.sessionId;
    m.email = request.email;
    m.referralCode = request.referralCode;
    // The registration keeps the type as text, while the body carries a number: '2' becomes 2, and
    // text without a leading number becomes NaN and then 0.
    const idType = Number.parseInt(request.idType ?? '', 10);
    m.idType = Number.isNaN(idType) ? 0 : idType;
    // The IC number wins when both were declared. The truthiness test also passes over an IC
    // number of zero length, which `??` would keep.
    m.idNo = request.declaredIcNumber ? request.declaredIcNumber : (request.declaredPassportNumber ?? '');
    m.password = password;
    m.confirmPassword = confirmPassword;
    m.deviceInfo = deviceInfo;
    m.userType = 1;
    m.ipAddress = '';
    return m;
  }

  /**
   * The device is held by reference and serialized at this call, so a change to it after
   * `fromFinalRequest` still reaches the body.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('userName', this.userName)
      .scalar('ipAddress', '')
      .any('deviceInfo', this.deviceInfo?.toJson())
      .scalar('userType', 1)
      .scalar('sessionId', this.sessionId)
      .scalar('nationality', this.nationality)
      .scalar('mobileNumber', this.mobileNumber)
      .scalar('idType', this.idType)
      .scalar('email', this.email)
      .scalar('password', this.password)
      .scalar('confirmPassword', this.confirmPassword)
      .scalar('referralCode', this.referralCode)
      .scalar('idNo', this.idNo)
      .build();
  }
}
