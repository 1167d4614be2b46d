// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../test_support/base_fakes';
import { answer, setUpTransfer, topPage } from '../../../../test_support/transfer_fakes';
import { captureConsole } from '../../../../test_support/console_capture';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { TextInputType } from '../../../core/forms/text_input_type';
import { BeneficiaryBasicInfoResponse } from '../../../data/model/beneficiary/response/beneficiary_basic_info_response';
import { BeneficiaryDetailsData } from '../../../data/model/beneficiary/response/beneficiary_details_data';
import { BaseResponse } from '../../../data/model/common/base_response';
import { AppRoutes } from '../../../routes/app_routes';
import { ReceiverRow } from './receiver_beneficiary_info_controller';
import { UpdateBeneficiaryInfoController } from './update_beneficiary_info_controller';

/**
 * The pattern has an unclosed group, so compiling it throws a SyntaxError; the test on digits
 * relies on this. The country code 977 is the one the beneficiary below carries.
 */
const basicInfo = {
  message: 'ok',
  data: {
    genderList: [{ id: 1, name: 'Male', code: 'M' }],
    nationalityList: [{ code: 'BD', name: 'Bangladeshi' }],
    relationshipList: [{ name: 'Brother' }],
    destinationCountryList: [{ id: 1, name: 'Nepal', countryCode: '977', isoCode: 'NP', flag: '', phoneNoValidationRegex: '^977(98' }],
  },
};

/**
 * "BROTHER" and "m" differ in case from the "Brother" and "M" of the lists, so the form can only
 * find them by ignoring case. The contact starts with the dialling code 977.
 */
const beneficiary = () =>
  Object.assign(new BeneficiaryDetailsData(), {
    beneficiaryId: '1004',
    beneficiaryName: 'Ram Bahadur Thapa',
    relationshipWithRemitterCode: 'BROTHER',
    contactNo: '9779841234567',
    gender: 'm',
    cityOrDistrict: 'Pokhara',
    nationalityCode: 'BD',
    beneficiaryAddress: 'Lakeside-6, Pokhara',
    destinationCountryCode: '977',
  });

/**
 * Opens the form on the beneficiary above and waits for its lists. The message is the raw answer
 * to the update, and stored holds the language texts; an empty object there leaves the row labels
 * as "*".
 */
async function open(message: object = { message: 'Updated' }, stored: Record<string, string> = { beneficiaryReceiverInformationPage_txtName: 'Name' }) {
  const { asRepository, repository } = setUpTransfer(stored);
  Get.navigator.setRoutes([AppRoutes.dashboard, AppRoutes.beneficiaryList, AppRoutes.beneficiaryDetailsInfoView, AppRoutes.beneficiaryInfoUpdate].map((n) => GetPage.of(n, () => n)));
  // The pages are stacked in the order a customer would open them, because a successful update
  // goes back to the beneficiary list, which must already lie underneath.
  void Get.toNamed(AppRoutes.beneficiaryList);
  void Get.toNamed(AppRoutes.beneficiaryDetailsInfoView);
  void Get.toNamed(AppRoutes.beneficiaryInfoUpdate, { arguments: { beneficiaryDetailsInfo: beneficiary() } });
  const update = vi.fn().mockResolvedValue(answer(BaseResponse.fromJson, message));
  Object.assign(repository, { requestForBeneficiaryBasicInfo: vi.fn().mockResolvedValue(answer(BeneficiaryBasicInfoResponse.fromJson, basicInfo)), requestForUpdateBeneficiary: update });
  const controller = new UpdateBeneficiaryInfoController(asRepository);
  await controller.onInit();
  await flush();
  // The alert is replaced, not just watched, so the tests check its text without showing anything.
  const alert = vi.spyOn(controller, 'showAlertMessage').mockImplementation(() => undefined);
  return { controller, update, alert };
}

afterEach(() => vi.restoreAllMocks());

describe('the update form', () => {
  it('is filled in from the beneficiary: the contact without its dialling code, the choices matched in any case, the destination locked', async () => {
    const { controller } = await open();
    // Checks the order as well as the set: the rows must follow the order in which ReceiverRow
    // lists its ids.
    expect(controller.rows.map((r) => r.identifier)).toEqual(Object.values(ReceiverRow));
    // 9779841234567 without its leading 977 leaves 9841234567.
    expect(controller.row(ReceiverRow.contact)?.value).toBe('9841234567');
    expect(controller.row(ReceiverRow.contact)?.keyboardInputType).toBe(TextInputType.text);
    expect(controller.selectedRelationship?.name).toBe('Brother');
    expect(controller.selectedGender?.code).toBe('M');
    expect(controller.destinationLocked).toBe(true);
    // This form refuses only an empty address, so even the five letters of "Short" pass.
    expect(controller.validateTextRow(ReceiverRow.address, 'Short')).toBeUndefined();
    expect(controller.validateTextRow(ReceiverRow.address, '')).not.toBeUndefined();
  });

  it('Update sends "userName" null and the contact with its code, then shows the message over the list', async () => {
    const { controller, update, alert } = await open();
    // The value is set on the row itself, which is where goToNextPage reads it from.
    controller.row(ReceiverRow.cityDistrict)!.value = 'Butwal';
    controller.goToNextPage();
    // goToNextPage does not return the promise of the update, so the pending work has to be
    // flushed before anything is checked.
    await flush();
    expect(update).toHaveBeenCalledTimes(1);
    // The choices go out as the lists spell them, "Brother" and "M", not as the beneficiary stored
    // them. The contact is 977 joined to 9841234567 again, and the city is the edited one.
    expect(update.mock.calls[0][0].toJson()).toEqual({
      userName: null,
      beneficiaryInfoDto: {
        beneficiaryId: '1004',
        beneficiaryName: 'Ram Bahadur Thapa',
        relationshipWithRemitterCode: 'Brother',
        contactNo: '9779841234567',
        gender: 'M',
        genderText: 'Male',
        cityOrDistrict: 'Butwal',
        nationalityCode: 'BD',
        nationalityText: 'Bangladeshi',
        beneficiaryAddress: 'Lakeside-6, Pokhara',
        destinationCountryCode: '977',
        destinationCountryText: 'Nepal',
      },
    });
    expect(alert).toHaveBeenCalledWith('Updated');
    // The details page and the form are both gone from the top, so the return went past two pages.
    expect(topPage().route).toBe(AppRoutes.beneficiaryList);
  });

  it('an answer without a message shows an empty message', async () => {
    // The answer has no message field, which the controller turns into an empty string.
    const { controller, alert } = await open({});
    controller.goToNextPage();
    await flush();
    expect(alert).toHaveBeenCalledWith('');
  });

  it('a destination whose pattern does not compile takes any digits, and never throws while typing', async () => {
    // Capturing starts before the form opens, so an error printed while it loads is counted too.
    const printed = captureConsole();
    const { controller } = await open();
    // Partial numbers pass as well: with no usable pattern, only an empty contact is refused.
    for (const text of ['9', '98412', '9841234567']) expect(controller.validateTextRow(ReceiverRow.contact, text)).toBeUndefined();
    expect(controller.validateTextRow(ReceiverRow.contact, '')).not.toBeUndefined();
    // The list must hold exactly one entry, so the pattern is reported once although the contact
    // is validated four times here.
    expect(printed.errors()).toEqual([expect.stringContaining('Destination "977" has an invalid phone number pattern (SyntaxError: ')]);
  });

  it('sends each value from its own row when a language leaves every label "*"', async () => {
    const { controller, update } = await open({ message: 'Updated' }, {});
    // With every label the same, a row can be told apart only by its identifier, and a lookup by
    // label would mix up the values.
    expect(new Set(controller.rows.map((r) => r.label))).toEqual(new Set(['*']));
    controller.row(ReceiverRow.cityDistrict)!.value = 'Butwal';
    controller.goToNextPage();
    await flush();
    // Only the typed rows are compared, each with a different value, so two swapped rows would
    // show up.
    expect(update.mock.calls[0][0].toJson().beneficiaryInfoDto).toMatchObject({
      beneficiaryName: 'Ram Bahadur Thapa',
      contactNo: '9779841234567',
      cityOrDistrict: 'Butwal',
      beneficiaryAddress: 'Lakeside-6, Pokhara',
    });
  });
});
