/* Stand-ins shared by the tests of the transfer steps after the dashboard. */
import { vi } from 'vitest';
import { fakeService } from './services';
import { setUpControllerServices } from './base_fakes';
import { Get } from '../app/core/get/get';
import { GetPage } from '../app/core/get/get_page';
import type { JsonMap } from '../app/data/model/json/json_types';
import { SendMoneyValues } from '../app/data/model/send_money/send_money_values';
import { SendMoneyRepository } from '../app/data/repository/send_money_repository';
import { AppRoutes } from '../app/routes/app_routes';

export const transferRoutes = [
  AppRoutes.dashboard,
  AppRoutes.sendMoneySelectBeneficiary,
  AppRoutes.sendMoneySelectBank,
  AppRoutes.cashPickUpType,
  AppRoutes.additionalInfo,
  AppRoutes.onBehalfList,
  AppRoutes.sendMoneyDiscount,
  AppRoutes.transactionalSummary,
  AppRoutes.receiverBeneficiaryInfo,
  AppRoutes.addAccount,
  '/home',
];

export type FakeSendMoneyRepository = Record<
  | 'getSendMoneyBeneficiaryList'
  | 'requestForBeneficiaryDetails'
  | 'getAddAccountStatus'
  | 'getSourceOfFund'
  | 'getPaymentPurpose'
  | 'getRewardPackage'
  | 'getOfferPackage',
  ReturnType<typeof vi.fn>
>;

/**
 * A fresh registry and stack ("/dashboard" only), the given interface texts, a fresh
 * transfer, and a send-money repository whose every operation is a mock.
 */
export function setUpTransfer(texts: Record<string, string> = {}) {
  const { language } = setUpControllerServices();
  language.texts = { commonControl_btnOk: 'OK', ...texts };
  Get.navigator.setRoutes(transferRoutes.map((name) => GetPage.of(name, () => name)));
  void Get.offAllNamed(AppRoutes.dashboard);
  SendMoneyValues.instance.clearCache();
  const repository: FakeSendMoneyRepository = {
    getSendMoneyBeneficiaryList: vi.fn(),
    requestForBeneficiaryDetails: vi.fn(),
    getAddAccountStatus: vi.fn(),
    getSourceOfFund: vi.fn(),
    getPaymentPurpose: vi.fn(),
    getRewardPackage: vi.fn(),
    getOfferPackage: vi.fn(),
  };
  const asRepository = repository as unknown as SendMoneyRepository;
  fakeService(SendMoneyRepository, asRepository);
  return { language, repository, asRepository };
}

/** An answer model read from its JSON, as the data source would hand it over. */
export function answer<T>(fromJson: (json: JsonMap) => T, json: object): T {
  return fromJson(json as JsonMap);
}

/** The top page's route name and string parameters. */
export function topPage(): { route: string; parameters: Readonly<Record<string, string>>; arguments: unknown } {
  const top = Get.navigator.topPage!;
  return { route: top.routeName, parameters: top.parameters, arguments: top.arguments_ };
}
