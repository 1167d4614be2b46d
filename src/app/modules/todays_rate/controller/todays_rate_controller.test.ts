// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { captureConsole } from '../../../../test_support/console_capture';
import { PageState } from '../../../core/base/page_state';
import { CurrencyRateResponse } from '../../../data/model/todays_rate/response/currency_rate_response';
import { DestinationCountryResponse } from '../../../data/model/todays_rate/response/destination_country_response';
import { SourceCountryResponse } from '../../../data/model/todays_rate/response/source_country_response';
import { CountryCodeRepository } from '../../../data/repository/country_code_repository';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { TokenRepository } from '../../../data/repository/token_repository';
import { JsonParseError } from '../../../data/model/json/json_types';
import { NetworkException } from '../../../network/exceptions/network_exception';
import { TodaysRateController } from './todays_rate_controller';

/**
 * The code doubles as the name: the controller finds a destination's rate by currencyCode but
 * writes currencyName in the rate line, and the tests can then expect one text for both.
 */
const currency = (currencyName: string, countryCode: string) => ({ currencyName, currencyCode: currencyName, countryCode, flag: '' });
const sources = [currency('MYR', '60'), currency('SGD', '65')];
const destinations: Record<string, object[]> = {
  '60': [currency('INR', '91'), currency('BDT', '880'), currency('NPR', '977')],
  '65': [currency('INR', '91'), currency('BDT', '880')],
};
/**
 * The rates are keyed by source currency and list destination currencies; their codes must match
 * the ones in destinations, or convert finds no rate. NPR is offered from MYR only.
 */
const rates: Record<string, object[]> = {
  MYR: [{ currencyCode: 'INR', rate: 18.72 }, { currencyCode: 'BDT', rate: 26.15 }, { currencyCode: 'NPR', rate: 29.95 }],
  SGD: [{ currencyCode: 'INR', rate: 64.05 }, { currencyCode: 'BDT', rate: 89.47 }],
};

let repository: {
  getSourceCountryResponse: ReturnType<typeof vi.fn>;
  getDestinationCountryResponse: ReturnType<typeof vi.fn>;
  getCurrencyRateResponse: ReturnType<typeof vi.fn>;
};
let savedCountry: string;

beforeEach(() => {
  setUpControllerServices();
  savedCountry = '60';
  repository = {
    getSourceCountryResponse: vi.fn(async () => SourceCountryResponse.fromJson({ message: 'Success', data: sources })),
    getDestinationCountryResponse: vi.fn(async (code: string) =>
      DestinationCountryResponse.fromJson({ message: 'Success', data: destinations[code] ?? [] }),
    ),
    getCurrencyRateResponse: vi.fn(async (code: string) => CurrencyRateResponse.fromJson({ message: 'Success', data: rates[code] ?? [] })),
  };
  // The controller finds its repositories through findService as constructor defaults, so the
  // fakes must be registered before one is built.
  fakeService(SignUpRepository, repository as unknown as SignUpRepository);
  fakeService(CountryCodeRepository, { getSavedCountryCode: async () => savedCountry });
  // The drawer signs out with it.
  fakeService(TokenRepository, {});
});

async function started(): Promise<TodaysRateController> {
  const controller = new TodaysRateController();
  await controller.onInit();
  // onInit returns without waiting for the three chained requests, sources then destinations then
  // rates; the flush gives them time to settle before a test looks.
  await flush(30);
  return controller;
}

/**
 * Typing is two steps: the field gets its text, then the conversion towards the other side is
 * called. Source text goes through getDestinationAmount, destination text through getSourceAmount.
 */
function type(controller: TodaysRateController, field: 'source' | 'destination', text: string) {
  const target = field === 'source' ? controller.sourceAmountController : controller.destinationAmountController;
  target.setText(text);
  if (field === 'source') controller.getDestinationAmount();
  else controller.getSourceAmount();
}

describe('TodaysRateController start-up', () => {
  it('before the rates arrive shows one unit, an empty destination and a rate of 0.00', async () => {
    // A promise that never settles holds the chain at its last step: the destination is already
    // selected, so BDT is shown, while the rate is still 0 and the page still loading.
    repository.getCurrencyRateResponse.mockReturnValue(new Promise(() => undefined));
    const controller = await started();
    expect(controller.sourceAmountController.text).toBe('1');
    expect(controller.destinationAmountController.text).toBe('');
    expect(controller.rateText).toBe('RATE: 1.00 MYR = 0.00 BDT');
    expect(controller.pageState).toBe(PageState.LOADING);
  });

  // Country 673 is not among the sources, so the first one, MYR, is taken. One unit at 26.15 gives
  // 26.15, hence the same figure in the field and in the rate line.
  it.each([
    { saved: '65', source: 'SGD', rate: '89.47' },
    { saved: '60', source: 'MYR', rate: '26.15' },
    { saved: '673', source: 'MYR', rate: '26.15' },
  ])('saved country $saved selects $source, picks Bangladesh and converts one unit', async ({ saved, source, rate }) => {
    savedCountry = saved;
    const controller = await started();
    expect(controller.selectedSource?.currencyCode).toBe(source);
    expect(controller.selectedDestination?.countryCode).toBe('880');
    expect(controller.destinationAmountController.text).toBe(rate);
    expect(controller.rateText).toBe(`RATE: 1.00 ${source} = ${rate} BDT`);
    expect(controller.pageState).toBe(PageState.DEFAULT);
  });

  it('without Bangladesh in the list selects no destination, and typing converts nothing', async () => {
    // Changes the fixture shared by the whole file, which is why the finally block puts the full
    // list back even when an expectation fails.
    destinations['60'] = [currency('INR', '91')];
    try {
      const controller = await started();
      expect(controller.selectedDestination).toBeUndefined();
      type(controller, 'source', '100');
      expect(controller.destinationAmountController.text).toBe('');
      expect(controller.rate).toBe(0);
    } finally {
      destinations['60'] = [currency('INR', '91'), currency('BDT', '880'), currency('NPR', '977')];
    }
  });

  // Both cases leave selectedSource undefined, so continueWithSource ends the chain and resets the
  // page state. Only the failed request puts an error dialog on the stack; an answer without data
  // passes silently.
  it.each([
    ['a failed source request', () => repository.getSourceCountryResponse.mockRejectedValue(new NetworkException('No internet')), ['/home', 'dialog:errorMessage']],
    ['an answer without data', () => repository.getSourceCountryResponse.mockResolvedValue(new SourceCountryResponse()), ['/home']],
  ])('%s ends the chain: nothing more is asked and the page is usable', async (_case, arrange, stack) => {
    // Run here and not in the table, because beforeEach makes a new repository for each test after
    // the table is read.
    arrange();
    const controller = await started();
    expect(repository.getDestinationCountryResponse).not.toHaveBeenCalled();
    expect(repository.getCurrencyRateResponse).not.toHaveBeenCalled();
    expect(controller.pageState).toBe(PageState.DEFAULT);
    expect(stackNames()).toEqual(stack);
  });

  it('a failed destination request is shown and the rates are still asked for', async () => {
    // onComplete runs after a failure as well, and the source is already chosen, so the chain goes
    // on to the rates; only the dialog tells of the lost list.
    repository.getDestinationCountryResponse.mockRejectedValue(new NetworkException('No internet'));
    await started();
    expect(repository.getCurrencyRateResponse).toHaveBeenCalledWith('MYR');
    expect(stackNames()).toEqual(['/home', 'dialog:errorMessage']);
  });
});

describe('TodaysRateController conversions', () => {
  // With the rate 26.15, 100 gives 2615.00 and 27.5 gives 719.125, shown as 719.13; the other way,
  // 1000 / 26.15 is about 38.241, shown as 38.24. An empty field counts as 0.00, so the other side
  // shows 0.00.
  it.each([
    { field: 'source' as const, text: '100', other: '2615.00' },
    { field: 'source' as const, text: '', other: '0.00' },
    { field: 'source' as const, text: '27.5', other: '719.13' },
    { field: 'destination' as const, text: '2615', other: '100.00' },
    { field: 'destination' as const, text: '1000', other: '38.24' },
    { field: 'destination' as const, text: '', other: '0.00' },
  ])('typing "$text" in the $field field shows $other on the other side', async ({ field, text, other }) => {
    const controller = await started();
    type(controller, field, text);
    const shown = field === 'source' ? controller.destinationAmountController : controller.sourceAmountController;
    expect(shown.text).toBe(other);
  });

  it('done on an emptied field brings back one unit and the rate; done on a filled field changes nothing', async () => {
    const controller = await started();
    // Emptying the source turns the destination into 0.00 but keeps the rate at 26.15, and the
    // done action uses that rate to restore 1 and 26.15 together.
    type(controller, 'source', '');
    controller.onEditingComplete(controller.sourceAmountController);
    expect([controller.sourceAmountController.text, controller.destinationAmountController.text]).toEqual(['1', '26.15']);
    type(controller, 'source', '40');
    controller.onEditingComplete(controller.sourceAmountController);
    expect([controller.sourceAmountController.text, controller.destinationAmountController.text]).toEqual(['40', '1046.00']);
  });

  it('a rate of 0 leaves the source field as it was instead of an endless amount', async () => {
    repository.getCurrencyRateResponse.mockResolvedValue(CurrencyRateResponse.fromJson({ data: [{ currencyCode: 'BDT', rate: 0 }] }));
    const controller = await started();
    // 50 / 0 is Infinity, which convert drops because it writes finite results only; the source
    // keeps its starting 1.
    type(controller, 'destination', '50');
    expect(controller.sourceAmountController.text).toBe('1');
    expect(controller.rateText).toBe('RATE: 1.00 MYR = 0.00 BDT');
  });

  it('another destination is converted from the rates at hand, without a server call', async () => {
    const controller = await started();
    type(controller, 'source', '10');
    // rateList already holds all three MYR rates, so 10 x 29.95 gives 299.50 from memory. The call
    // count is taken before the change to prove that no request was added.
    const calls = repository.getCurrencyRateResponse.mock.calls.length;
    controller.onDestinationChanged(controller.destinationList.find((d) => d.currencyCode === 'NPR')!);
    expect(controller.destinationAmountController.text).toBe('299.50');
    expect(controller.rateText).toBe('RATE: 1.00 MYR = 29.95 NPR');
    expect(repository.getCurrencyRateResponse.mock.calls.length).toBe(calls);
    expect(repository.getDestinationCountryResponse).toHaveBeenCalledTimes(1);
  });

  it('another source asks for its destinations and rates again and converts at the new rate', async () => {
    const controller = await started();
    controller.onSourceChanged(controller.sourceList[1]!);
    // Checked before the flush: the old destinations are dropped at once, while the selected
    // destination stays BDT until the new list arrives.
    expect(controller.destinationList).toEqual([]);
    await flush(30);
    expect(repository.getDestinationCountryResponse).toHaveBeenLastCalledWith('65');
    // SGD appears twice: onSourceChanged asks for its rates directly, and the destination request
    // asks again when it completes.
    expect(repository.getCurrencyRateResponse.mock.calls.map((c) => c[0])).toEqual(['MYR', 'SGD', 'SGD']);
    expect(controller.destinationAmountController.text).toBe('89.47');
    expect(controller.rateText).toBe('RATE: 1.00 SGD = 89.47 BDT');
    expect(controller.pageState).toBe(PageState.DEFAULT);
  });

  it('a failed or unreadable rate answer shows nothing and keeps the rates it had', async () => {
    const printed = captureConsole();
    const controller = await started();
    repository.getCurrencyRateResponse.mockRejectedValueOnce(new NetworkException('No internet'));
    repository.getCurrencyRateResponse.mockRejectedValueOnce(new JsonParseError('data[0].rate', 'a number', '26.15'));
    await controller.getCurrencyRateResponse('MYR');
    await controller.getCurrencyRateResponse('MYR');
    await flush();
    // The rate request passes isShowToast: false, so neither failure opens a dialog. The success
    // handler does not run for them, and the list and the amount stay as they were.
    expect(controller.rateList).toHaveLength(3);
    expect(controller.destinationAmountController.text).toBe('26.15');
    expect(stackNames()).toEqual(['/home']);
    // The unreadable answer is logged, the lost connection is not.
    expect(printed.errors()).toEqual(['Controller>>>>>> error JsonParseError: Invalid JSON at "data[0].rate": expected a number, got the text "26.15"']);
  });
});
