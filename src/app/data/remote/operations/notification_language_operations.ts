import { BaseResponse } from '../../model/common/base_response';
import { CountryCodeToCurrencyResponse } from '../../model/common/country_code_to_currency_response';
import { LanguageByCodeResponse } from '../../model/language/language_by_code_response';
import { LanguageResponse } from '../../model/language/languages_response';
import type { NotificationSetting } from '../../model/notification/request/notification_setting';
import { NotificationResponse } from '../../model/notification/response/notification_response';
import { NotificationSettingResponse } from '../../model/notification/response/notification_setting_response';
import { NotificationTypesResponse } from '../../model/notification/response/notification_types_response';
import { noArguments, op } from '../api_operation';

/** Notifications, languages, currency of a country. */
export const notificationLanguageOperations = {
  getNotifications: op('GET', '/event-tracker/notifications?type={type}', 'token',
    (type: number) => ({ path: { type } }), NotificationResponse),
  getNotificationTypes: op('GET', '/event-tracker/notification-types', 'token', noArguments, NotificationTypesResponse),
  getNotificationSetting: op('GET', '/event-tracker/notificationSetting', 'token', noArguments, NotificationSettingResponse),
  updateNotificationSetting: op('PUT', '/event-tracker/changeUserNotificationSetting', 'token',
    (setting: NotificationSetting) => ({ body: setting.toJson() }), BaseResponse),
  getLanguages: op('GET', '/meta/languages', 'plain', noArguments, LanguageResponse),
  getLanguageByCode: op('GET', '/meta/localize/data/{languageCode}', 'plain',
    (languageCode: string) => ({ path: { languageCode } }), LanguageByCodeResponse),
  getCurrencyForCorrespondingCountryCode: op('GET', '/meta/currency/country/{countryCode}', 'token',
    (countryCode: string) => ({ path: { countryCode } }), CountryCodeToCurrencyResponse),
} as const;
