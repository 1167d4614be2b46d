// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '../../../core/get/get';
import { TokenRepository } from '../../../data/repository/token_repository';
import { AppPages } from '../../../routes/app_pages';
import { fakeService } from '../../../../test_support/services';
import { setUpTransfer } from '../../../../test_support/transfer_fakes';
import { AppRoutes } from '../../../routes/app_routes';
import { AddAccountController } from '../controller/add_account_controller';
import { BankingInformationController } from '../controller/banking_information_controller';
import { BeneficiaryDetailsController } from '../controller/beneficiary_details_controller';
import { BeneficiarySummaryInfoController } from '../controller/beneficiary_summary_info_controller';
import { SelectBankController } from '../controller/select_bank_controller';
import { SelectWalletController } from '../controller/select_wallet_controller';
import { UpdateBeneficiaryInfoController } from '../controller/update_beneficiary_info_controller';
import { WalletInformationController } from '../controller/wallet_information_controller';
import { BeneficiaryListController } from '../controller/beneficiary_list_controller';
import { ReceiverBeneficiaryInfoController } from '../controller/receiver_beneficiary_info_controller';
import { BeneficiaryManagementBinding } from './beneficiary_management_binding';

/**
 * The expected set is written out by hand, apart from the route table, so that a page dropped from
 * the table is noticed. A new beneficiary route has to be added here to be covered.
 */
const beneficiaryRoutes = [
  AppRoutes.beneficiaryList,
  AppRoutes.beneficiaryDetailsInfoView,
  AppRoutes.beneficiaryAccDetailsInfoView,
  AppRoutes.receiverBeneficiaryInfo,
  AppRoutes.addAccount,
  AppRoutes.selectBank,
  AppRoutes.bankingInformation,
  AppRoutes.beneficiarySummaryReview,
  AppRoutes.selectWallet,
  AppRoutes.walletInformation,
  AppRoutes.updateBeneficiaryAccountInfo,
  AppRoutes.beneficiaryInfoUpdate,
  AppRoutes.updateBeneficiaryAccount,
  AppRoutes.beneficiaryAccListView,
  AppRoutes.updateBeneficiaryAccSummary,
];

// The registry is shared by the tests, so a controller left in it would count as already
// registered in the next one.
afterEach(() => Get.registry.reset());

describe('the beneficiary routes', () => {
  it('are all fifteen in the route table, each screen with the one binding of the module', async () => {
    const pages = AppPages.routes.filter((page) => (beneficiaryRoutes as readonly string[]).includes(page.name));
    // Both sides are sorted because the order in the table does not matter. A missing route fails
    // the comparison, and so does one that is listed twice. The spread sorts a copy and leaves the
    // constant in its order.
    expect(pages.map((page) => page.name).sort()).toEqual([...beneficiaryRoutes].sort());
    // Screens are loaded asynchronously, so every page has to load before its binding can be
    // compared.
    const screens = await Promise.all(pages.map((page) => page.load()));
    for (const screen of screens) expect(screen.binding).toBeInstanceOf(BeneficiaryManagementBinding);
  });

  it('entering a second route of the module keeps a controller that is still registered, and makes only what is looked up', () => {
    const { repository } = setUpTransfer();
    // This promise never settles, so a list request started by the controller stays pending and no
    // reply can change state during the test.
    Object.assign(repository, { requestForBeneficiaryList: () => new Promise(() => undefined) });
    fakeService(TokenRepository, {});
    const binding = new BeneficiaryManagementBinding();
    binding.dependencies();
    const registered = [BeneficiaryListController, ReceiverBeneficiaryInfoController, BeneficiaryDetailsController];
    const wizard = [AddAccountController, SelectBankController, BankingInformationController, BeneficiarySummaryInfoController, SelectWalletController, WalletInformationController, UpdateBeneficiaryInfoController];
    // Three plus seven types give the ten expected values. The binding registers fifteen in all,
    // and the other five are not checked here.
    expect([...registered, ...wizard].map((type) => Get.isRegistered(type))).toEqual(Array(10).fill(true));
    // The first lookup creates the list controller; it is the only one of the ten that this test
    // looks up.
    const list = Get.find(BeneficiaryListController);
    // Stands for entering a second route of the module. The identity check after it would fail if
    // the second registration replaced the instance.
    binding.dependencies();
    expect(Get.find(BeneficiaryListController)).toBe(list);
    expect(Get.registry.isCreated(ReceiverBeneficiaryInfoController)).toBe(false);
    expect(Get.registry.isCreated(BeneficiaryDetailsController)).toBe(false);
    // Registered but not created: neither of the two calls may have run a wizard controller's
    // factory.
    for (const type of wizard) expect(Get.registry.isCreated(type)).toBe(false);
  });
});
