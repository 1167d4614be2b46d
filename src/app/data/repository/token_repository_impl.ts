import type { SecureStorage } from '../../../platform/secure_storage/secure_storage';
import { secureStorage } from '../../../platform/secure_storage/secure_storage_service';
import type { TokenRepository } from './token_repository';

/** Forgets the platform's biometric credential; its code loads only when a token is removed. */
async function forgetPlatformBiometricCredential(): Promise<void> {
  const { biometricAuthenticator } = await import('../../../platform/biometric/biometric_services');
  await biometricAuthenticator().forget();
}

export class TokenRepositoryImpl implements TokenRepository {
  readonly tokenKey = 'TOKEN_KEY';
  readonly userIdentityKey = 'USER_IDENTITY_KEY';
  readonly biometricMobileTokenKey = 'BIOMETRIC_MOBILE_TOKEN';

  constructor(
    private readonly storage: SecureStorage = secureStorage(),
    private readonly forgetBiometricCredential: () => Promise<void> = forgetPlatformBiometricCredential,
  ) {}

  async getToken(atOnce = false): Promise<string> {
    return (await this.storage.read(this.tokenKey, atOnce)) ?? '';
  }

  saveToken(token: string): Promise<void> {
    return this.storage.write(this.tokenKey, token);
  }

  clearToken(): Promise<void> {
    return this.storage.delete(this.tokenKey);
  }

  async getUserId(): Promise<string> {
    return (await this.storage.read(this.userIdentityKey)) ?? '';
  }

  saveUserId(userId: string): Promise<void> {
    return this.storage.write(this.userIdentityKey, userId);
  }

  async getBiometricMobileToken(): Promise<string> {
    return (await this.storage.read(this.biometricMobileTokenKey)) ?? '';
  }

  saveBiometricMobileToken(token: string): Promise<void> {
    return this.storage.write(this.biometricMobileTokenKey, token);
  }

  /**
   * The biometric sign-in ends on this device: the token goes, and so does the platform's
   * credential of the biometric check, so the next customer here enrols afresh.
   */
  async removeBiometricMobileToken(): Promise<void> {
    await this.storage.delete(this.biometricMobileTokenKey);
    await this.forgetBiometricCredential();
  }
}
