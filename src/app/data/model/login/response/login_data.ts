import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** The sign-in answer's payload. */
export class LoginData {
  /** Access token; kept in secure storage only. */
  token?: string;
  refreshToken?: string;
  /** Dialling code and mobile number: the user part of later paths and two-factor steps. */
  userName?: string;
  /** The user's full name (the key is spelt this way). */
  userFUllName?: string;
  lastLoginDate?: string;
  passwordExpiryDate?: string;
  /** 2 or 6: password change due; 9: PIN not set; 7, 8, 9: registration unfinished. */
  accountStatus?: number;
  /** True, or absent, when this device must first be bound. */
  deviceBindingNeeded?: boolean;
  email?: string;
  /** 1 passport, 2 IC. */
  idType?: number;
  idNo?: string;
  twoFactorTokenStatus?: number;
  twoFactorTokenType?: number;
  image?: string;
  /** The user's country, as a dialling code. */
  countryCode?: string;

  static fromJson(json: JsonMap): LoginData {
    const r = JsonReader.of(json);
    const m = new LoginData();
    m.token = r.string('token');
    m.refreshToken = r.string('refreshToken');
    m.userName = r.string('userName');
    m.userFUllName = r.string('userFUllName');
    m.lastLoginDate = r.string('lastLoginDate');
    m.passwordExpiryDate = r.string('passwordExpiryDate');
    m.accountStatus = r.int('accountStatus');
    m.deviceBindingNeeded = r.bool('deviceBindingNeeded');
    m.email = r.string('email');
    m.idType = r.int('idType');
    m.idNo = r.string('idNo');
    m.twoFactorTokenStatus = r.int('twoFactorTokenStatus');
    m.twoFactorTokenType = r.int('twoFactorTokenType');
    m.image = r.string('image');
    m.countryCode = r.string('countryCode');
    return m;
  }
}
