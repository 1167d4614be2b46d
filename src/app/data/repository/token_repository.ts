import { TypeToken } from '../../core/get/type_key';

/** The session values that must survive a restart, kept in secure storage. */
export interface TokenRepository {
  /** The access token; "" when none is stored. `atOnce`: a value held in memory is answered at once (a request's header). */
  getToken(atOnce?: boolean): Promise<string>;
  saveToken(token: string): Promise<void>;
  clearToken(): Promise<void>;
  /** The user name of the last signed-in user; "" when none is stored. */
  getUserId(): Promise<string>;
  saveUserId(userId: string): Promise<void>;
  /** The token that biometric sign-in sends; "" when none is stored. */
  getBiometricMobileToken(): Promise<string>;
  saveBiometricMobileToken(token: string): Promise<void>;
  removeBiometricMobileToken(): Promise<void>;
}

export const TokenRepository = new TypeToken<TokenRepository>('TokenRepository');
