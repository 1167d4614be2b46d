import type { AmendmentFinalRequest } from '../../model/amendment/request/amendment_final_request';
import { AmendmentFinalResponse } from '../../model/amendment/response/amendment_final_response';
import type { OfferPackageRequest } from '../../model/offer/request/offer_package_request';
import { OfferPackageResponse } from '../../model/offer/response/offer_package_response';
import type { OnBehalfListRequest } from '../../model/on_behalf_transaction/request/on_behalf_list_request';
import type { OnBehalfTransactionRequest } from '../../model/on_behalf_transaction/request/on_behalf_transaction_request';
import { OnBehalfAddResponse } from '../../model/on_behalf_transaction/response/on_behalf_add_response';
import { OnBehalfListResponse } from '../../model/on_behalf_transaction/response/on_behalf_list_response';
import { PromotionalContentResponse } from '../../model/promotion/response/promotional_content_response';
import { RewardPackageResponse } from '../../model/rewards/response/reward_package_response';
import type { PaymentInitiateRequest } from '../../model/send_money/request/payment_initiate_request';
import type { PaymentNetworkRequest } from '../../model/send_money/request/payment_network_request';
import type { SendMoneyRequest } from '../../model/send_money/request/send_money_request';
import { OnlineTransactionStatusResponse } from '../../model/send_money/response/online_transaction_status_response';
import { PaymentInitiateResponse } from '../../model/send_money/response/payment_initiate_response';
import { PaymentModeResponse } from '../../model/send_money/response/payment_mode_response';
import { PaymentNetworkResponse } from '../../model/send_money/response/payment_network_response';
import { PaymentOptionResponse } from '../../model/send_money/response/payment_option_response';
import { PaymentPurposeResponse } from '../../model/send_money/response/payment_purpose_response';
import { PendingCountModel } from '../../model/send_money/response/pending_count_model';
import { SendMoneyVerifyResponse } from '../../model/send_money/response/send_money_verify_response';
import { SourceOfFundResponse } from '../../model/send_money/response/source_of_fund_response';
import { CountryResponse } from '../../model/sign_up/response/country_response';
import { TermsResponse } from '../../model/sign_up/response/terms_response';
import { body, noArguments, op } from '../api_operation';

/** Send money: quote, payment and offers. */
export const sendMoneyOperations = {
  getReceiversCountry: op('GET', '/meta/country/destination/{countryCode}', 'token',
    (countryCode: string) => ({ path: { countryCode } }), CountryResponse),
  getPaymentMode: op('GET', '/meta/payment/mode/country/{countryCode}', 'token',
    (countryCode: string) => ({ path: { countryCode } }), PaymentModeResponse),
  requestPaymentOptionWithoutRef: op('GET', '/transaction/payment/option/list', 'token', noArguments, PaymentOptionResponse),
  getPaymentNetwork: op('POST', '/transaction/exchange/rates', 'token', body<PaymentNetworkRequest>(), PaymentNetworkResponse),
  getPendingTransactionCount: op('GET', '/transaction/list/pending/count', 'token', noArguments, PendingCountModel),
  // The promotion type is always 2, whatever the caller asks for.
  getPromotionalContent: op('GET', '/meta/promotions/promotion-type/2', 'plain',
    (_promotionType: string) => ({}), PromotionalContentResponse),
  getPaymentPurpose: op('GET', '/meta/payment/purpose', 'token', noArguments, PaymentPurposeResponse),
  getSourceOfFund: op('GET', '/meta/source/of/fund', 'token', noArguments, SourceOfFundResponse),
  getRewardPackage: op('GET', '/user/reward/point/package', 'token', noArguments, RewardPackageResponse),
  getOfferPackage: op('POST', '/user/offers', 'token', body<OfferPackageRequest>(), OfferPackageResponse),
  getAllActiveOffers: op('GET', '/user/offers/all', 'token', noArguments, OfferPackageResponse),
  requestOnBehalfList: op('POST', '/user/beneficiary/owner/list', 'token', body<OnBehalfListRequest>(), OnBehalfListResponse),
  requestForAddOnBehalf: op('POST', '/user/beneficiary/on-behalf', 'token', body<OnBehalfTransactionRequest>(), OnBehalfAddResponse),
  getFeatureBasedTerms: op('GET', '/meta/terms-and-conditions/feature/{featureCode}', 'token',
    (featureCode: string) => ({ path: { featureCode } }), TermsResponse),
  getFeatureBasedPrivacy: op('GET', '/meta/privacy/{featureCode}', 'token',
    (featureCode: string) => ({ path: { featureCode } }), TermsResponse),
  requestSendMoneyVerify: op('POST', '/transaction/verify/and/initiate', 'token', body<SendMoneyRequest>(), SendMoneyVerifyResponse),
  requestPaymentOption: op('GET', '/transaction/payment/option/{transactionRef}', 'token',
    (transactionRef: string) => ({ path: { transactionRef } }), PaymentOptionResponse),
  initiateCommonPayment: op('POST', '/transaction/request/payment', 'token', body<PaymentInitiateRequest>(), PaymentInitiateResponse),
  requestForOnlinePaymentStatus: op('GET', '/transaction/fpx/payment/status/{transactionRef}', 'token',
    (transactionRef: string) => ({ path: { transactionRef } }), OnlineTransactionStatusResponse),
  requestAmendmentVerify: op('POST', '/transaction/amendment/insert', 'token', body<AmendmentFinalRequest>(), AmendmentFinalResponse),
} as const;
