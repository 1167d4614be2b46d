/* The transfer and the repositories of the send-money steps, shared by their tests. */
import { vi } from 'vitest';
import { fakeService } from './services';
import { setUpControllerServices, testRoutes } from './base_fakes';
import { Get } from '../app/core/get/get';
import { GetPage } from '../app/core/get/get_page';
import { AppRoutes } from '../app/routes/app_routes';
import { BeneficiaryAccounts } from '../app/data/model/beneficiary/response/beneficiary_accounts';
import { BeneficiaryDetailsData } from '../app/data/model/beneficiary/response/beneficiary_details_data';
import type { JsonMap } from '../app/data/model/json/json_types';
import { LoginValues } from '../app/data/model/login/login_values';
import type { SendOtpRequest } from '../app/data/model/otp/request/send_otp_request';
import { NonTransactionalSendOtpResponse } from '../app/data/model/otp/response/non_transactional_send_otp_response';
import { OtpTypeResponse } from '../app/data/model/otp/response/otp_type_response';
import type { PaymentInitiateRequest } from '../app/data/model/send_money/request/payment_initiate_request';
import type { SendMoneyRequest } from '../app/data/model/send_money/request/send_money_request';
import { PaymentInitiateResponse } from '../app/data/model/send_money/response/payment_initiate_response';
import { PaymentNetwork } from '../app/data/model/send_money/response/payment_network';
import { PaymentOptionResponse } from '../app/data/model/send_money/response/payment_option_response';
import { PaymentPurpose } from '../app/data/model/send_money/response/payment_purpose';
import { SendMoneyVerifyResponse } from '../app/data/model/send_money/response/send_money_verify_response';
import { SourceOfFund } from '../app/data/model/send_money/response/source_of_fund';
import { SendMoneyValues } from '../app/data/model/send_money/send_money_values';
import { CountryResponseData } from '../app/data/model/sign_up/response/country_response_data';
import { LoginRepository } from '../app/data/repository/login_repository';
import { SendMoneyRepository } from '../app/data/repository/send_money_repository';

/**
 * Stored as the signed-in user by setUpSendMoneyServices, so a test can compare it with the user
 * name a login mock was called with.
 */
export const USER_NAME = '60123456789';

/** The repositories of the summary and pay-by steps, each answering an empty success. */
export function setUpSendMoneyServices() {
  // Runs before the fakes are registered and the routes are set. What it returns is spread into
  // this function's own result, so a test gets the base services together with the two
  // repositories.
  const services = setUpControllerServices();
  const routes = [
    ...testRoutes,
    AppRoutes.sendMoneyDiscount,
    AppRoutes.transactionalSummary,
    AppRoutes.otp,
    AppRoutes.transactionPin,
    AppRoutes.terms,
    AppRoutes.sendMoneyPayBy,
    AppRoutes.cdmPaymentInitiateSuccess,
    AppRoutes.orvaneBranchPaymentSuccess,
    AppRoutes.initiateFPXPayment,
    AppRoutes.additionalInfo,
    AppRoutes.bankAccountDetails,
  ];
  // Each page builds to its own route name as a plain string, so a test can navigate to any of
  // these steps without rendering a real screen.
  Get.navigator.setRoutes(routes.map((name) => GetPage.of(name, () => name)));
  // Both replies go through fromJson, so they are real model instances with data in them: the type
  // lookup gives tfaType 1 and the send gives session id tok-1 with tokenStatus 1. The parameters
  // are unused but typed, which gives the recorded calls their types.
  const login = {
    getOtpTypeResponse: vi.fn(async (_featureCode: number, _userName: string) => OtpTypeResponse.fromJson({ data: { tfaType: 1 } })),
    requestOtpResponse: vi.fn(async (_request: SendOtpRequest, _userName: string) => NonTransactionalSendOtpResponse.fromJson({ data: { tokenSessionId: 'tok-1', tokenStatus: 1 } })),
  };
  // Verifying yields the reference TRX1, which a test can look for in later calls. The other two
  // return bare models with no fields filled in, so a test that needs options or payment details
  // has to give the mock its own reply.
  const sendMoney = {
    requestSendMoneyVerify: vi.fn(async (_request: SendMoneyRequest) => SendMoneyVerifyResponse.fromJson({ data: { transactionRefNumber: 'TRX1' } })),
    requestPaymentOption: vi.fn(async (_ref: string) => new PaymentOptionResponse()),
    initiateCommonPayment: vi.fn(async (_request: PaymentInitiateRequest) => new PaymentInitiateResponse()),
  };
  // The first registration of a key wins until the registry is reset. If either repository were
  // already registered, the mocks returned below would not be the ones the controllers use.
  fakeService(LoginRepository, login);
  fakeService(SendMoneyRepository, sendMoney);
  // These value holders are shared by the tests that use them, so both are cleared here. The user
  // name is set after its clear so that the clear cannot wipe it.
  SendMoneyValues.instance.clearCache();
  LoginValues.instance.clearCache();
  LoginValues.instance.loginData.userName = USER_NAME;
  return { ...services, login, sendMoney };
}

/** A bank transfer of 1000 MYR to Bangladesh, as the earlier steps leave it. */
export function fillTransfer(mode: '1' | '2' | '3' = '2'): SendMoneyRequest {
  // Fills the shared request in place and returns that same object, so code reading
  // SendMoneyValues sees the transfer as well. Call it after setUpSendMoneyServices, whose
  // clearCache comes before a new transfer.
  const request = SendMoneyValues.instance.sendMoneyRequest;
  request.transactionModeCode = mode;
  request.receiverCountry = CountryResponseData.fromJson({ id: 18, name: 'Bangladesh', countryCode: '880', isoCode: 'BDT' });
  request.beneficiary = BeneficiaryDetailsData.fromJson({
    beneficiaryId: 'BEN-1',
    beneficiaryName: 'Abdul Karim',
    contactNo: '+8801712345678',
    relationshipWithRemitterCode: 'Brother',
  });
  // Mode 1 carries no beneficiary account. The field is left untouched rather than emptied, so
  // filling with mode 2 and then mode 1 on the same request keeps ACC-9.
  if (mode !== '1') {
    request.beneficiaryAccount = BeneficiaryAccounts.fromJson({ accountID: 'ACC-9', bankName: 'Quoril Bank', accountName: 'bKash', accountNumber: '2050123456789012' });
  }
  // The figures agree with the source amount of 1000 set below: 1000 plus the fee of 10 is 1010
  // payable, and 1000 times the rate of 27.5 is 27500 received. Change them together.
  request.paymentNetwork = PaymentNetwork.fromJson({ paymentNetworkName: 'BEFTN', paymentNetworkCode: 'BEFTN', fee: 10.0, rate: 27.5, payable: 1010.0, receiverAmount: 27500.0 } as JsonMap);
  request.sourceAmount = 1000;
  request.purpose = PaymentPurpose.fromJson({ purpose: 'Family maintenance', code: '001' });
  request.sourceOfFund = SourceOfFund.fromJson({ source: 'Salary', code: 'SOF001' });
  // The chosen payment option sits beside the request in SendMoneyValues, not inside it, so the
  // returned request does not show it.
  SendMoneyValues.instance.paymentOption.name = 'FPX Online Banking';
  return request;
}
