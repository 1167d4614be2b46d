// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, stackNames } from '../../../../test_support/base_fakes';
import { PageState } from '../../../core/base/page_state';
import { Get } from '../../../core/get/get';
import { BeneficiaryDetailsResponse } from '../../../data/model/beneficiary/response/beneficiary_details_response';
import { PaymentNetwork } from '../../../data/model/send_money/response/payment_network';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import type { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { NetworkException } from '../../../network/exceptions/network_exception';
import { AppRoutes } from '../../../routes/app_routes';
import {
  answer,
  setUpTransfer,
  type FakeSendMoneyRepository,
} from '../../../../test_support/transfer_fakes';
import { CashPickUpController } from './cash_pick_up_controller';

/**
 * Two names for what setUpTransfer returns: repository is used to program and inspect the calls,
 * asRepository is passed to the controller under its real type.
 */
let repository: FakeSendMoneyRepository;
let asRepository: SendMoneyRepository;
/**
 * A function, so a test that needs the answer twice builds a new response for each use.
 */
const details = () => answer(BeneficiaryDetailsResponse.fromJson, { data: { beneficiaryId: '1004', beneficiaryName: 'Ram Bahadur Thapa' } });

// Set up anew before each test, so programmed answers and call counts do not carry over. The table
// gives the two text keys this screen reads.
beforeEach(() => {
  ({ repository, asRepository } = setUpTransfer({ beneficiaryAccountType_lblCashPickup: 'Cash pick-up', commonControl_btnNext: 'Next' }));
});

/** Opens the route as beneficiary selection does and builds its page as the route table would. */
function open(parameters: Record<string, string>): CashPickUpController {
  // The route comes first because onInit reads beneficiaryId from Get.parameters. The quote's
  // network must be set even earlier, since the constructor copies its pick-up locations.
  void Get.toNamed(AppRoutes.cashPickUpType, { parameters });
  const controller = new CashPickUpController(asRepository);
  // Not awaited, so a test can look at the controller while it is still loading.
  void controller.onInit();
  return controller;
}

/**
 * The members are laid over a real PaymentNetwork; one given as null overwrites the value the
 * class set.
 */
function network(members: Partial<PaymentNetwork>): PaymentNetwork {
  return Object.assign(new PaymentNetwork(), members);
}

// The name falls back on any empty value, so both a missing name and '' give the default; the
// locations fall back only on null or undefined.
describe('the network card and the locations', () => {
  it.each([
    { name: 'no network', network: undefined, shown: 'Orvane MT', locations: '' },
    { name: 'a network without a name', network: network({ cashPickupLocations: 'Any Sonali Bank branch' }), shown: 'Orvane MT', locations: 'Any Sonali Bank branch' },
    { name: 'an empty name', network: network({ paymentNetworkName: '' }), shown: 'Orvane MT', locations: '' },
    { name: 'a named network', network: network({ paymentNetworkName: 'Prabhu Cash', cashPickupLocations: null as unknown as undefined }), shown: 'Prabhu Cash', locations: '' },
  ])('$name', ({ network: chosen, shown, locations }) => {
    repository.requestForBeneficiaryDetails.mockResolvedValue(details());
    SendMoneyValues.instance.sendMoneyRequest.paymentNetwork = chosen;
    const controller = open({ beneficiaryId: '1004' });
    expect(controller.networkName).toBe(shown);
    expect(controller.cashPickupLocations).toBe(locations);
  });
});

describe('loading', () => {
  it('blocks the screen until the details answer has come', async () => {
    // Keeps the promise's resolve function, so the test itself decides when the details arrive.
    let resolve!: (value: BeneficiaryDetailsResponse) => void;
    repository.requestForBeneficiaryDetails.mockReturnValue(new Promise((r) => (resolve = r)));
    const controller = open({ beneficiaryId: '1004' });
    await flush();
    // The route carries the text '1004'; the repository is asked with the number 1004.
    expect(repository.requestForBeneficiaryDetails).toHaveBeenCalledWith(1004);
    expect(controller.texts.titleText).toBe('Cash pick-up');
    // The texts are read by now, yet detailsRequest is still set, so onInit has left the screen
    // loading.
    expect(controller.pageState).toBe(PageState.LOADING);
    resolve(details());
    await flush();
    expect(controller.pageState).toBe(PageState.DEFAULT);
  });

  // Without the parameter nothing is asked for; 'x1' gives no number, so the request method
  // returns before setting detailsRequest. In both cases onInit ends the loading itself.
  it.each<{ parameters: Record<string, string> }>([{ parameters: {} }, { parameters: { beneficiaryId: 'x1' } }])(
    'ends once the texts are read when there is no details request ($parameters)',
    async ({ parameters }) => {
      const controller = open(parameters);
      await flush();
      expect(repository.requestForBeneficiaryDetails).not.toHaveBeenCalled();
      expect(controller.pageState).toBe(PageState.DEFAULT);
    },
  );
});

describe('Next', () => {
  it('stores the beneficiary, leaves the account unset and opens additional information', async () => {
    repository.requestForBeneficiaryDetails.mockResolvedValue(details());
    const controller = open({ beneficiaryId: '1004' });
    await flush();
    controller.gotoNextPage();
    await flush();
    const request = SendMoneyValues.instance.sendMoneyRequest;
    expect(request.beneficiary?.beneficiaryId).toBe('1004');
    // Next writes only the beneficiary into the shared request; no account is chosen on this path.
    expect(request.beneficiaryAccount).toBeUndefined();
    expect(stackNames()).toEqual([AppRoutes.dashboard, AppRoutes.cashPickUpType, AppRoutes.additionalInfo]);
  });

  it('after a failed details request stores nothing and stays, asking for the details again', async () => {
    // Only the first call fails; the answer programmed below serves the second.
    repository.requestForBeneficiaryDetails.mockRejectedValueOnce(new NetworkException('No internet connection'));
    const controller = open({ beneficiaryId: '1004' });
    await flush();
    // The message is closed first so that it does not count in the route stack compared below.
    Get.back(); // the error message
    repository.requestForBeneficiaryDetails.mockResolvedValue(details());
    // This Next finds no details, so it sends the request again and returns before storing or
    // navigating.
    controller.gotoNextPage();
    await flush();
    expect(SendMoneyValues.instance.sendMoneyRequest.beneficiary).toBeUndefined();
    expect(stackNames()).toEqual([AppRoutes.dashboard, AppRoutes.cashPickUpType]);
    // One call from opening the screen and one from Next.
    expect(repository.requestForBeneficiaryDetails).toHaveBeenCalledTimes(2);
    // Once the details have come, Next goes on.
    controller.gotoNextPage();
    // hasBeneficiaryDetails is true now, so this press stores the beneficiary and moves on without
    // a third request.
    await flush();
    expect(SendMoneyValues.instance.sendMoneyRequest.beneficiary?.beneficiaryId).toBe('1004');
    expect(stackNames().at(-1)).toBe(AppRoutes.additionalInfo);
  });
});
