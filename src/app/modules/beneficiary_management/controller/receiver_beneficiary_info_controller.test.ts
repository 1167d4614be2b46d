// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { flush } from '../../../../test_support/base_fakes';
import { captureConsole } from '../../../../test_support/console_capture';
import { answer, setUpTransfer, topPage } from '../../../../test_support/transfer_fakes';
import { applyFormatters } from '../../../core/forms/text_input_formatter';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import { BeneficiaryBasicInfoResponse } from '../../../data/model/beneficiary/response/beneficiary_basic_info_response';
import { BeneficiaryDetailsData } from '../../../data/model/beneficiary/response/beneficiary_details_data';
import { AppRoutes } from '../../../routes/app_routes';
import { ReceiverBeneficiaryInfoController, ReceiverRow, receiverFieldFilters, type ReceiverRowId } from './receiver_beneficiary_info_controller';

/**
 * The three destinations cover the three kinds of phone pattern: Bangladesh has a working one,
 * Nepal one with an unclosed group that does not compile, and India none. Tests pick them by
 * index, so the order matters.
 */
const basicInfo = {
  message: 'Success',
  data: {
    genderList: [{ id: 1, name: 'Male', code: 'M' }, { id: 2, name: 'Female', code: 'F' }],
    nationalityList: [{ code: 'BD', name: 'Bangladeshi' }, { code: 'NP', name: 'Nepali' }],
    destinationCountryList: [
      { id: 12, name: 'Bangladesh', countryCode: '880', isoCode: 'BDT', flag: 'https://img/bd.png', phoneNoValidationRegex: '^8801[3-9][0-9]{8}$' },
      { id: 14, name: 'Nepal', countryCode: '977', isoCode: 'NPR', flag: '', phoneNoValidationRegex: '^977(98' },
      { id: 16, name: 'India', countryCode: '91', isoCode: 'INR', flag: '' },
    ],
    relationshipList: [{ name: 'Brother' }, { name: 'Sister' }],
  },
};

/**
 * Just three labels are filled in by default; tests that compare alert texts or clashing labels
 * pass their own table instead.
 */
const texts = {
  beneficiaryReceiverInformationPage_txtName: 'Full name',
  beneficiaryReceiverInformationPage_ddlNationality: 'Nationality',
  beneficiaryReceiverInformationPage_ddlRelationship: 'Relationship',
};

let basicInfoCall: ReturnType<typeof vi.fn>;

/**
 * Opens the receiver form above the beneficiary list. The route arguments play the part of an
 * earlier wizard step, and leaving them out means a fresh start; the second parameter replaces the
 * whole text table and is not merged with the default one.
 */
async function open(routeArguments?: unknown, stored: Record<string, string> = texts): Promise<ReceiverBeneficiaryInfoController> {
  const { asRepository, repository } = setUpTransfer(stored);
  Get.navigator.setRoutes([AppRoutes.beneficiaryList, AppRoutes.receiverBeneficiaryInfo, AppRoutes.addAccount].map((name) => GetPage.of(name, () => name)));
  void Get.offAllNamed(AppRoutes.beneficiaryList);
  basicInfoCall = vi.fn().mockResolvedValue(answer(BeneficiaryBasicInfoResponse.fromJson, basicInfo));
  Object.assign(repository, { requestForBeneficiaryBasicInfo: basicInfoCall });
  // Pushed before the controller is created, so that the arguments already belong to the current
  // route when onInit runs.
  void Get.toNamed(AppRoutes.receiverBeneficiaryInfo, { arguments: routeArguments });
  const controller = new ReceiverBeneficiaryInfoController(asRepository);
  await controller.onInit();
  await flush();
  return controller;
}

/** Types into a row as its field does: through the row's filters, the text becoming the row's value. */
function type(controller: ReceiverBeneficiaryInfoController, id: ReceiverRowId, text: string): string {
  // Rows exist only once the basic info has been answered, so this helper is usable only after
  // open() has finished.
  const row = controller.row(id)!;
  const before = row.textEditingController.value;
  // The new text is appended to what the row already holds and offered as one edit with the cursor
  // at the end, so a second call for the same row continues the first.
  const after = applyFormatters(row.inputFormatters, before, { text: before.text + text, selection: { baseOffset: before.text.length + text.length, extentOffset: before.text.length + text.length } });
  row.textEditingController.setValue(after);
  // The row receives the filtered text, not the typed one, so that the field and the row's value
  // agree.
  controller.setRowValue(row, after.text);
  return after.text;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the input filters', () => {
  // Treats the text as a single paste after the start text and returns what the filters let
  // through, with no controller involved.
  const typed = (filters: ReturnType<(typeof receiverFieldFilters)['name']>, start: string, text: string) =>
    applyFormatters(filters, { text: start, selection: { baseOffset: start.length, extentOffset: start.length } }, { text: start + text, selection: { baseOffset: start.length + text.length, extentOffset: start.length + text.length } }).text;

  // Forbidden characters are removed one by one and the rest of the input survives. Input over the
  // limit is cut, not refused: 39 letters plus "BC" keep the B, giving 40 for a name, while an
  // address holds 80. The spaces around a removed character stay, which explains the double
  // spaces. A name loses its apostrophe but keeps dot and hyphen, and a city loses the hyphen too.
  // An address keeps the straight apostrophe and Bangla letters and digits, while emoji, symbols
  // and curly quotes go; the last case is a letter made of two UTF-16 units, which must not be
  // split.
  it.each([
    { field: 'contact', start: '', text: '17ab12-34 5', kept: '1712345' },
    { field: 'contact', start: '', text: '১২৩', kept: '' },
    { field: 'name', start: '', text: "Md. Rahim O'Neil-Uddin 2", kept: 'Md. Rahim ONeil-Uddin ' },
    { field: 'name', start: 'A'.repeat(40), text: 'B', kept: 'A'.repeat(40) },
    { field: 'name', start: 'A'.repeat(39), text: 'BC', kept: `${'A'.repeat(39)}B` },
    { field: 'name', start: '', text: 'রহিম', kept: '' },
    { field: 'cityDistrict', start: '', text: 'Cox-s Bazar 4700', kept: 'Coxs Bazar ' },
    { field: 'cityDistrict', start: 'C'.repeat(40), text: 'x', kept: 'C'.repeat(40) },
    { field: 'address', start: '', text: 'Karim’s house – 12 😀🇧🇩 ©®', kept: 'Karims house  12  ' },
    { field: 'address', start: '', text: "Rahim's lane, ঢাকা ১২০৫", kept: "Rahim's lane, ঢাকা ১২০৫" },
    { field: 'address', start: '', text: '✓ ★ ™ … “quoted”', kept: '    quoted' },
    { field: 'address', start: 'x'.repeat(80), text: 'y', kept: 'x'.repeat(80) },
    { field: 'address', start: '', text: '𠀀 kept', kept: '𠀀 kept' },
  ] as const)('$field: $text after "$start" keeps "$kept"', ({ field, start, text, kept }) => {
    expect(typed(receiverFieldFilters[field](), start, text)).toBe(kept);
  });
});

describe('the rows', () => {
  it('opened without arguments: eight rows in order, labels with "*", nothing preselected, all empty', async () => {
    const controller = await open();
    // The order in which ReceiverRow declares its members is also the order on the screen, so
    // moving a member there moves the row.
    expect(controller.rows.map((r) => r.identifier)).toEqual(Object.values(ReceiverRow));
    expect(controller.row(ReceiverRow.name)!.label).toBe('Full name*');
    expect(controller.rows.every((r) => r.value === '')).toBe(true);
    expect([controller.selectedDestinationCountry, controller.selectedGender, controller.selectedNationality, controller.selectedRelationship]).toEqual([undefined, undefined, undefined, undefined]);
    // The request gets its beneficiaryInfo only on the way to the next page; merely opening the
    // form must not create one.
    expect(controller.beneficiaryAccRequest.beneficiaryInfo).toBeUndefined();
  });

  // Labels are translated texts and may clash or be missing, so they cannot serve as keys. Name
  // and city share a label here, contact and address have no text of their own, and each value
  // must still land in its own field.
  it('keeps each value by its row even when labels are equal or missing', async () => {
    const controller = await open(undefined, { beneficiaryReceiverInformationPage_txtName: 'Name', beneficiaryReceiverInformationPage_txtCityDistrict: 'Name' });
    // Contact, city and address have the same or no label text.
    expect(controller.row(ReceiverRow.name)!.label).toBe(controller.row(ReceiverRow.cityDistrict)!.label);
    expect(controller.row(ReceiverRow.contact)!.label).toBe(controller.row(ReceiverRow.address)!.label);
    // Index 2 is India, whose code 91 is put before the number on leaving: 9876543210 is stored as
    // 919876543210.
    controller.chooseDestinationCountry(controller.destinationCountryList[2]!);
    type(controller, ReceiverRow.contact, '9876543210');
    type(controller, ReceiverRow.name, 'Anil Kumar');
    type(controller, ReceiverRow.cityDistrict, 'Kochi');
    type(controller, ReceiverRow.address, 'Kadavanthra, Ernakulam');
    // Called directly, without the validation step, because this test is about where the values
    // go.
    controller.goToNextPage();
    const info = controller.beneficiaryAccRequest.beneficiaryInfo!;
    expect([info.contactNo, info.beneficiaryName, info.cityOrDistrict, info.beneficiaryAddress]).toEqual(['919876543210', 'Anil Kumar', 'Kochi', 'Kadavanthra, Ernakulam']);
  });

  // Covers the round trip after Edit. The stored number 8801712345678 is shown without the
  // destination's 880, as 1712345678, and Next must put the code back exactly once. The stored
  // "sister" and "f" differ in case from the server's "Sister" and "F" and must be matched all the
  // same.
  it('re-entered with the wizard request: every field filled in, the drop-downs preselected, and Next stores the same number again', async () => {
    const request = new BeneficiaryAddAccRequest();
    request.beneficiaryInfo = Object.assign(new BeneficiaryDetailsData(), {
      beneficiaryId: '1009',
      beneficiaryName: 'Rahim Uddin',
      relationshipWithRemitterCode: 'sister',
      contactNo: '8801712345678',
      gender: 'f',
      cityOrDistrict: 'Sylhet',
      nationalityCode: 'NP',
      beneficiaryAddress: 'Zindabazar, Sylhet 3100',
      destinationCountryCode: '880',
    });
    const controller = await open({ beneficiaryAccRequest: request });
    // The form works on the object it was given and not on a copy, so choices made on other wizard
    // pages are kept.
    expect(controller.beneficiaryAccRequest).toBe(request);
    // The identifier was set only inside beneficiaryInfo; the form lifts it to the request itself,
    // where the review looks to tell an existing beneficiary from a new one.
    expect(request.beneficiaryId).toBe('1009');
    expect(controller.row(ReceiverRow.contact)!.textEditingController.text).toBe('1712345678');
    expect(controller.destinationCountry.countryCode).toBe('880');
    // Drop-down rows hold the names shown to the user, such as Nepali for NP and Female for f; the
    // codes reappear only in the request checked below.
    expect(controller.rows.map((r) => r.value)).toEqual(['Bangladesh', '1712345678', 'Rahim Uddin', 'Sister', 'Female', 'Sylhet', 'Nepali', 'Zindabazar, Sylhet 3100']);
    controller.validateBeneficiaryDetailsData();
    // The view is not drawn, so no field is attached to the form: Next goes on.
    expect(topPage().route).toBe(AppRoutes.addAccount);
    const handed = (topPage().arguments as { beneficiaryAccRequest: BeneficiaryAddAccRequest }).beneficiaryAccRequest;
    expect(handed).toBe(request);
    // The values now come from the matched list entries, so the gender is the server's "F" and the
    // country name, absent from the request at first, is filled in.
    expect(handed.beneficiaryInfo).toMatchObject({ contactNo: '8801712345678', gender: 'F', relationshipWithRemitterCode: 'Sister', nationalityCode: 'NP', destinationCountryName: 'Bangladesh' });
    // The personal details are written anew without an identifier; it lives on only at the top
    // level of the request.
    expect(handed.beneficiaryInfo!.beneficiaryId).toBeUndefined();
    expect(handed.beneficiaryId).toBe('1009');
  });

  // Does its own set-up because open() always answers the basic-info request successfully.
  it('a failed basic-info request builds no rows, and Next does nothing', async () => {
    // Started before the controller runs, since the error is printed during onInit.
    const printed = captureConsole();
    const { asRepository, repository } = setUpTransfer();
    Get.navigator.setRoutes([AppRoutes.receiverBeneficiaryInfo, AppRoutes.addAccount].map((name) => GetPage.of(name, () => name)));
    void Get.offAllNamed(AppRoutes.receiverBeneficiaryInfo);
    Object.assign(repository, { requestForBeneficiaryBasicInfo: vi.fn().mockRejectedValue(new Error('down')) });
    const controller = new ReceiverBeneficiaryInfoController(asRepository);
    await controller.onInit();
    // With no rows there is nothing to validate, and that must not count as a valid form: the page
    // has to stay where it is.
    controller.validateBeneficiaryDetailsData();
    expect(controller.rows).toEqual([]);
    expect(topPage().route).toBe(AppRoutes.receiverBeneficiaryInfo);
    expect(printed.errors()).toEqual(['Controller>>>>>> error Error: down']);
  });
});

describe('validation', () => {
  // An address needs at least 12 characters, counting spaces and punctuation: "House 12 Rd" has 11
  // and is refused, the added full stop makes it 12. An empty address gets the "missing" message
  // instead of "too short", so the empty check comes first.
  it.each([
    { id: ReceiverRow.name, text: '', message: 'name missing' },
    { id: ReceiverRow.name, text: 'Rahim', message: undefined },
    { id: ReceiverRow.cityDistrict, text: '', message: 'city missing' },
    { id: ReceiverRow.address, text: '', message: 'address missing' },
    { id: ReceiverRow.address, text: 'House 12 Rd', message: 'too short' },
    { id: ReceiverRow.address, text: 'House 12 Rd.', message: undefined },
  ])('$id "$text": $message', async ({ id, text, message }) => {
    // Each rule has a text of its own, so the returned message shows which rule refused the value.
    const controller = await open(undefined, {
      beneficiaryReceiverInfo_alertName: 'name missing',
      beneficiaryReceiverInfo_alertCityDistrict: 'city missing',
      beneficiaryReceiverInfo_alertBeneficiaryAddress: 'address missing',
      beneficiaryDetails_alertBeneficiaryAddress: 'too short',
    });
    // The text is passed in directly and the row stays empty, so the answer depends on the
    // argument and not on the row's stored value.
    expect(controller.validateTextRow(id, text)).toBe(message);
  });

  // The destination is an index into the list above, undefined meaning none chosen. Bangladesh's
  // pattern covers the number with its country code: 880 + 1712345678 fits, while 171234567 leaves
  // one digit too few. India has no pattern, so a single digit passes, but an empty number is
  // still refused.
  it.each([
    { destination: undefined, number: '1712345678', valid: true, logged: undefined },
    { destination: 0, number: '1712345678', valid: true, logged: undefined },
    { destination: 0, number: '171234567', valid: false, logged: undefined },
    // Nepal's pattern does not compile: any digits pass, and that is logged.
    { destination: 1, number: '1', valid: true, logged: 'Destination "977" has an invalid phone number pattern (SyntaxError: ' },
    { destination: 2, number: '5', valid: true, logged: undefined },
    { destination: 2, number: '', valid: false, logged: undefined },
  ])('contact $number for destination $destination: $valid', async ({ destination, number, valid, logged }) => {
    const printed = captureConsole();
    const controller = await open(undefined, { registration_lblContactNumberAlertLabel: 'bad number' });
    // Compared with undefined because index 0 is Bangladesh; a plain truth test would leave it
    // unchosen.
    if (destination !== undefined) controller.chooseDestinationCountry(controller.destinationCountryList[destination]!);
    expect(controller.validateTextRow(ReceiverRow.contact, number)).toBe(valid ? undefined : 'bad number');
    // Checks the whole list of errors, so the broken pattern is logged exactly once and the other
    // cases print nothing. Only the start of the message is compared, as the wording of a
    // SyntaxError depends on the JavaScript engine.
    expect(printed.errors()).toEqual(logged ? [expect.stringContaining(logged)] : []);
  });

  it('the name is trimmed at both ends when its field gains or loses focus, spaces inside stay', async () => {
    const controller = await open();
    // The name filter lets spaces through, so the outer ones really are in the row before
    // trimming.
    type(controller, ReceiverRow.name, '  Md  Rahim ');
    controller.trimName();
    // The field's text and the row's value are stored separately, and both have to be trimmed:
    // otherwise the screen would show one name and the request carry another.
    expect(controller.row(ReceiverRow.name)!.textEditingController.text).toBe('Md  Rahim');
    expect(controller.row(ReceiverRow.name)!.value).toBe('Md  Rahim');
  });
});
