import { signInOperations } from './operations/sign_in_operations';
import { twoFactorOperations } from './operations/two_factor_operations';
import { accountSettingsOperations } from './operations/account_settings_operations';
import { profileChangeOperations } from './operations/profile_change_operations';
import { informationPagesOperations } from './operations/information_pages_operations';
import { notificationLanguageOperations } from './operations/notification_language_operations';
import { sendMoneyOperations } from './operations/send_money_operations';
import { beneficiaryOperations } from './operations/beneficiary_operations';
import { referenceDataOperations } from './operations/reference_data_operations';
import { registrationOperations } from './operations/registration_operations';
import { passwordRecoveryOperations } from './operations/password_recovery_operations';
import { historyOperations } from './operations/history_operations';

/**
 * Every operation of `RemoteDataSource`, under the base path ".../api/v1". Paths are
 * templates: "{name}" is filled by the row's writer, one percent-encoded segment each
 * (after "?", one query value); every other number in a path is fixed. The rows live in
 * one module per area, so that a screen loads only the answer models of its own area.
 */
export const remoteOperations = {
  ...signInOperations,
  ...twoFactorOperations,
  ...accountSettingsOperations,
  ...profileChangeOperations,
  ...informationPagesOperations,
  ...notificationLanguageOperations,
  ...sendMoneyOperations,
  ...beneficiaryOperations,
  ...referenceDataOperations,
  ...registrationOperations,
  ...passwordRecoveryOperations,
  ...historyOperations,
} as const;
