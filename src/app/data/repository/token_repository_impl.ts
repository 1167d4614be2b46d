import type { SecureStorage } from '../../../platform/secure_storage/secure_storage';
import { secureStorage } from '../../../platform/secure_storage/secure_storage_service';
import type { TokenRepository } from './token_repository';

export class TokenRepositoryImpl implements TokenRepository {
  readonly tokenKey = 'TOKEN_KEY';
  readonly userIdentityKey = 'USER_IDENTITY_KEY';
  readonly biometricMobileTokenKey = 'BIOMETRIC_MOBILE_TOKEN';

  constructor(private readonly storage: SecureStorage = secureStorage()) {}

  async getToken(): Promise<string> {
    return (await this.storage.read(this.tokenKey)) ?? '';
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

  removeBiometricMobileToken(): Promise<void> {
    return this.storage.delete(this.biometricMobileTokenKey);
  }
}
