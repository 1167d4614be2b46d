import type { BeneficiaryAccUpdateRequest } from '../../model/beneficiary/request/beneficiary_acc_update_request';
import type { BeneficiaryAddAccRequest } from '../../model/beneficiary/request/beneficiary_add_acc_request';
import type { BeneficiaryInfoUpdateRequest } from '../../model/beneficiary/request/beneficiary_info_update_request';
import type { VerifyBankRequest } from '../../model/beneficiary/request/verify_bank_request';
import type { VerifyWalletRequest } from '../../model/beneficiary/request/verify_wallet_request';
import { AccountVerification } from '../../model/beneficiary/response/account_verification';
import { AddAccountStatusResponse } from '../../model/beneficiary/response/add_account_status_response';
import { AddBeneficiaryResponse } from '../../model/beneficiary/response/add_beneficiary_response';
import { BankListResponse } from '../../model/beneficiary/response/bank_list_response';
import { BeneficiaryBasicInfoResponse } from '../../model/beneficiary/response/beneficiary_basic_info_response';
import { BeneficiaryDetailsResponse } from '../../model/beneficiary/response/beneficiary_details_response';
import { BeneficiaryListResponse } from '../../model/beneficiary/response/beneficiary_list_response';
import { BeneficiaryTransactionModeResponse } from '../../model/beneficiary/response/beneficiary_transaction_mode_response';
import { BranchListResponse } from '../../model/beneficiary/response/branch_list_response';
import { WalletListResponse } from '../../model/beneficiary/response/wallet_list_response';
import type { ChangePhoneRequest } from '../../model/change_phone/change_phone_request';
import { BaseResponse } from '../../model/common/base_response';
import { BaseResponse1 } from '../../model/common/base_response1';
import { CurrencyResponse } from '../../model/common/currency_response';
import type { CountryMigrateRequest } from '../../model/country_migration/request/country_migrate_request';
import { CheckCountryMigrateResponse } from '../../model/country_migration/response/check_country_migrate_response';
import { body, noArguments, op } from '../api_operation';

/** Beneficiaries, their accounts, verification and migration. */
export const beneficiaryOperations = {
  requestForBeneficiaryList: op('GET', '/user/beneficiary/list', 'token', noArguments, BeneficiaryListResponse),
  getSendMoneyBeneficiaryList: op('GET', '/user/beneficiary/list/payment-mode/{transactionModeCode}/destination/country/{destinationCountryCode}', 'token',
    (transactionModeCode: string, destinationCountryCode: string) => ({ path: { transactionModeCode, destinationCountryCode } }), BeneficiaryListResponse),
  requestForBeneficiaryDetails: op('GET', '/user/beneficiary/details/{beneficiaryId}', 'token',
    (beneficiaryId: number) => ({ path: { beneficiaryId } }), BeneficiaryDetailsResponse),
  requestForBeneficiaryBasicInfo: op('GET', '/user/beneficiary/basic-info', 'token', noArguments, BeneficiaryBasicInfoResponse),
  requestForAddBeneficiary: op('POST', '/user/beneficiary/add/new', 'token', body<BeneficiaryAddAccRequest>(), AddBeneficiaryResponse),
  requestForTagBeneficiaryAcount: op('POST', '/user/beneficiary/account/add', 'token', body<BeneficiaryAddAccRequest>(), BaseResponse),
  requestForUpdateBeneficiaryInformation: op('POST', '/user/beneficiary/update', 'token', body<BeneficiaryInfoUpdateRequest>(), BaseResponse),
  requestForUpdateBeneficiaryAcount: op('POST', '/user/beneficiary/account/update', 'token', body<BeneficiaryAccUpdateRequest>(), BaseResponse),
  deleteBeneficiary: op('DELETE', '/user/beneficiary/delete/{beneficiaryId}', 'token',
    (beneficiaryId: string) => ({ path: { beneficiaryId } }), BaseResponse),
  requestForTransactionModeList: op('GET', '/user/beneficiary/transaction/mode', 'token', noArguments, BeneficiaryTransactionModeResponse),
  getAddAccountStatus: op('GET', '/meta/application/settings/account/add-new/status', 'token', noArguments, AddAccountStatusResponse),
  requestForBankList: op('GET', '/meta/bank/country/codes/{countryCode}', 'token',
    (countryCode: string) => ({ path: { countryCode } }), BankListResponse),
  requestForWalletList: op('GET', '/meta/wallet/country/codes/{countryCode}', 'token',
    (countryCode: string) => ({ path: { countryCode } }), WalletListResponse),
  requestForBankBranchList: op('GET', '/meta/bank/{bankCode}/branch/country/codes/{countryCode}', 'token',
    (bankCode: string, countryCode: string) => ({ path: { bankCode, countryCode } }), BranchListResponse),
  getCurrencyForSourceCountry: op('GET', '/meta/destination/country/{countryCode}/currency', 'token',
    (countryCode: string) => ({ path: { countryCode } }), CurrencyResponse),
  requestForBankVerification: op('POST', '/user/beneficiary/bank/verify', 'token', body<VerifyBankRequest>(), AccountVerification),
  requestForWalletVerification: op('POST', '/user/beneficiary/wallet/verify', 'token', body<VerifyWalletRequest>(), AccountVerification),
  checkCountryMigrationApplicable: op('GET', '/user/country/migrate/check?lat={latitude}&lng={longitude}', 'token',
    (latitude: string, longitude: string) => ({ path: { latitude, longitude } }), CheckCountryMigrateResponse),
  submitCountryMigration: op('POST', '/user/country/migrate/submit', 'token', body<CountryMigrateRequest>(), BaseResponse1),
  submitChangePhoneRequest: op('POST', '/user/mobile/number/change', 'token', body<ChangePhoneRequest>(), BaseResponse1),
} as const;
