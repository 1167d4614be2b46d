/*
 * Runs the receiver form from opening to Next. On opening, the screen texts and the lists behind
 * the drop-downs load side by side, and the rows are built once both are there, filled from the
 * request the route may have handed over. Text fields then live in their rows, while a drop-down
 * choice is held twice: as the chosen object, which Next reads, and as the name shown in its row.
 * Next validates the form, packs rows and choices into new beneficiary details on the same request
 * object, and passes that request to the account step.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { FilteringTextInputFormatter } from '../../../core/forms/filtering_text_input_formatter';
import { FormKey } from '../../../core/forms/form_key';
import { LengthLimitingTextInputFormatter } from '../../../core/forms/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '../../../core/forms/text_input_formatter';
import { TextInputType } from '../../../core/forms/text_input_type';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { AppRegExPattern } from '../../../core/values/app_reg_ex_pattern';
import { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import type { BeneficiaryBasicInfoResponse } from '../../../data/model/beneficiary/response/beneficiary_basic_info_response';
import { BeneficiaryDetailsData } from '../../../data/model/beneficiary/response/beneficiary_details_data';
import { DestinationCountryList } from '../../../data/model/beneficiary/response/destination_country_list';
import type { GenderList } from '../../../data/model/beneficiary/response/gender_list';
import type { RelationshipList } from '../../../data/model/beneficiary/response/relationship_list';
import { ColumnType } from '../../../data/model/common/column_type';
import type { NationalityList } from '../../../data/model/common/nationality_list';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { PhoneNumberPattern } from '../../../utility/phone_number_pattern';

/** A required field's label: its text followed by "*". */
const required = <K extends string>(key: K) => ({ key, suffix: '*' }) as const;

/** The texts of the screen. */
export const receiverBeneficiaryInfoTexts = {
  title: 'beneficiary_lblAddBeneficiary',
  heading: 'sendMoneyPage_lblReceiverInfo',
  next: 'commonControl_btnNext',
  nameLabel: required('beneficiaryReceiverInformationPage_txtName'),
  relationshipLabel: required('beneficiaryReceiverInformationPage_ddlRelationship'),
  contactLabel: required('beneficiaryReceiverInformationPage_txtContactNO'),
  genderLabel: required('beneficiaryReceiverInformationPage_ddlGender'),
  cityLabel: required('beneficiaryReceiverInformationPage_txtCityDistrict'),
  nationalityLabel: required('beneficiaryReceiverInformationPage_ddlNationality'),
  addressLabel: required('beneficiaryReceiverInformationPage_txtBeneficiaryAddress'),
  destinationLabel: required('beneficiaryReceiverInformationPage_ddlDestinationCountry'),
  nameMissing: 'beneficiaryReceiverInfo_alertName',
  contactInvalid: 'registration_lblContactNumberAlertLabel',
  relationshipMissing: 'beneficiaryReceiverInfo_alertRelationship',
  genderMissing: 'beneficiaryReceiverInfo_alertGender',
  cityMissing: 'beneficiaryReceiverInfo_alertCityDistrict',
  nationalityMissing: 'beneficiaryReceiverInfo_alertNationality',
  addressMissing: 'beneficiaryReceiverInfo_alertBeneficiaryAddress',
  addressTooShort: 'beneficiaryDetails_alertBeneficiaryAddress',
  destinationMissing: 'beneficiaryReceiverInfo_alertDestinationCountry',
} as const satisfies TextTable;

/** The rows of the form, each found by its identifier (never by its label, which may repeat or be empty). */
export const ReceiverRow = {
  destinationCountry: 'destinationCountry',
  contact: 'contact',
  name: 'name',
  relationship: 'relationship',
  gender: 'gender',
  cityDistrict: 'cityDistrict',
  nationality: 'nationality',
  address: 'address',
} as const;

/**
 * The union of the identifier strings above, so a new entry in ReceiverRow widens it by itself,
 * and a misspelt identifier fails to compile.
 */
export type ReceiverRowId = (typeof ReceiverRow)[keyof typeof ReceiverRow];

/** The shortest address the form takes. */
export const minimumAddressLength = 12;

/** The input filters of the text rows, in the order they run. */
export const receiverFieldFilters = {
  // Each entry is a function, so every build of the rows gets its own formatter instances. The
  // contact has no length limit here; its length is left to the destination's phone pattern in
  // validateTextRow.
  contact: (): TextInputFormatter[] => [FilteringTextInputFormatter.allow(AppRegExPattern.mobileNumber)],
  // Filtering comes before the limit, so characters that are dropped do not use up any of the 40
  // places.
  name: (): TextInputFormatter[] => [FilteringTextInputFormatter.allow(AppRegExPattern.passportName), new LengthLimitingTextInputFormatter(40)],
  cityDistrict: (): TextInputFormatter[] => [FilteringTextInputFormatter.allow(AppRegExPattern.alphabetWithSpace), new LengthLimitingTextInputFormatter(40)],
  // Together with minimumAddressLength this leaves an accepted address between 12 and 80
  // characters long.
  address: (): TextInputFormatter[] => [FilteringTextInputFormatter.deny(AppRegExPattern.emoji), new LengthLimitingTextInputFormatter(80)],
};

/**
 * The first step of adding a beneficiary: the receiver's personal details, stored as the
 * wizard request's beneficiary information and handed on to the choice of account type.
 * Opened again from the review step with the wizard's request, it shows what was entered.
 */
export class ReceiverBeneficiaryInfoController extends BaseController {
  /**
   * Starts as a blank request and is replaced by the route's one in initDataModel. It is handed on
   * by reference, so later steps work on this same object.
   */
  beneficiaryAccRequest = new BeneficiaryAddAccRequest();
  /**
   * Empty until the lists and the texts have both arrived, which is also what keeps Next from
   * doing anything before then.
   */
  rows: BaseListViewModel[] = [];
  readonly formKey = new FormKey();
  genderList: GenderList[] = [];
  nationalityList: NationalityList[] = [];
  destinationCountryList: DestinationCountryList[] = [];
  relationshipList: RelationshipList[] = [];
  /**
   * The selected objects carry the codes that Next stores; the rows hold the names alone. Each
   * stays undefined until preselected or chosen, so a change of choice has to update both the
   * object and its row.
   */
  selectedGender: GenderList | undefined = undefined;
  selectedNationality: NationalityList | undefined = undefined;
  selectedDestinationCountry: DestinationCountryList | undefined = undefined;
  selectedRelationship: RelationshipList | undefined = undefined;
  /** The destination the contact row shows and checks against; an empty one until chosen. */
  destinationCountry = new DestinationCountryList();
  readonly texts = this.screenTexts(receiverBeneficiaryInfoTexts);
  /** The destination is chosen here; a form for an existing beneficiary shows it without a choice. */
  readonly destinationLocked: boolean = false;
  /**
   * Settles when the texts have been read. It starts out resolved so that a request made without
   * onInit does not wait.
   */
  private textsRead: Promise<void> = Promise.resolve();

  /**
   * The repository is looked up as a service unless the caller passes its own, as a test would.
   */
  constructor(readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super();
    // References alone are observed: assigning a new list, row array or selection notifies
    // observers, while pushing into a list or changing a field inside an object does not notify
    // through these properties.
    makeObservable(this, {
      beneficiaryAccRequest: observableRef,
      rows: observableRef,
      genderList: observableRef,
      nationalityList: observableRef,
      destinationCountryList: observableRef,
      relationshipList: observableRef,
      selectedGender: observableRef,
      selectedNationality: observableRef,
      selectedDestinationCountry: observableRef,
      selectedRelationship: observableRef,
      destinationCountry: observableRef,
      initReceiverInfoData: action,
      chooseGender: action,
      chooseNationality: action,
      chooseDestinationCountry: action,
      chooseRelationship: action,
    });
  }

  override async onInit(): Promise<void> {
    // Deliberately not awaited here, so the request for the lists starts without waiting for the
    // texts. The promise is kept for the step that needs both.
    this.textsRead = super.onInit();
    // Comes before the request for the lists, because the rows and preselections are later built
    // from whichever request is in place by then.
    this.initDataModel();
    await this.requestForBeneficiaryBasicInfo();
  }

  /** Takes the wizard's request when the route hands one over. */
  initDataModel(): void {
    // Route arguments are untyped at run time, so the cast promises nothing and the value inside
    // stays unknown until the instanceof check below.
    const routeArguments = Get.arguments as { beneficiaryAccRequest?: unknown } | undefined;
    const request = routeArguments?.beneficiaryAccRequest;
    // With no arguments, or with anything that is not a real BeneficiaryAddAccRequest, the blank
    // request stays and the form opens empty.
    if (!(request instanceof BeneficiaryAddAccRequest)) return;
    // Copies the identifier from the details up to the request itself; it becomes undefined when
    // the request has no details yet.
    request.beneficiaryId = request.beneficiaryInfo?.beneficiaryId;
    runInAction(() => (this.beneficiaryAccRequest = request));
  }

  async requestForBeneficiaryBasicInfo(): Promise<void> {
    const response = await this.callDataService(this.sendMoneyRepository.requestForBeneficiaryBasicInfo());
    // Without an answer nothing is built: the rows stay empty and Next does nothing.
    if (!response) return;
    // The rows carry their labels: they are made once the texts are read, however fast the answer came.
    await this.textsRead;
    this._applyBasicInfo(response);
  }

  private _applyBasicInfo(response: BeneficiaryBasicInfoResponse): void {
    // This runs after an await and so outside any action. One action for all the assignments lets
    // observers see the lists, selections and rows change together, never new lists beside old
    // rows.
    runInAction(() => {
      const data = response.data;
      // An answer without data, or without one of the lists, gives an empty list, so the searches
      // below need no null checks.
      this.genderList = data?.genderList ?? [];
      this.nationalityList = data?.nationalityList ?? [];
      this.destinationCountryList = data?.destinationCountryList ?? [];
      this.relationshipList = data?.relationshipList ?? [];
      // Has to come last, since preselecting looks the request's values up in the lists just
      // assigned.
      this.initReceiverInfoData();
    });
  }

  initReceiverInfoData(): void {
    // Runs before the rows are made, because each drop-down row takes its starting text from the
    // selected object.
    this._setDropdownData();
    const t = this.texts;
    const info = this.beneficiaryAccRequest.beneficiaryInfo;
    const prefixLength = info?.destinationCountryCode?.length ?? 0;
    // The stored number begins with the destination's country code, while the field shows the
    // rest. With code "880" and stored number "8801700000000", three characters are cut and
    // "1700000000" is shown. The cut goes by length alone, and goToNextPage puts the code back in
    // front.
    const contact = info?.contactNo === undefined ? '' : info.contactNo.slice(prefixLength);
    const text = (keyboard: TextInputType, filters: TextInputFormatter[]) => ({ keyboardInputType: keyboard, inputFormatters: filters });
    // The whole array is replaced, which is what notifies observers. Calling this again therefore
    // resets the text rows to what the request holds and drops anything typed since the last Next.
    this.rows = [
      new BaseListViewModel(ColumnType.dropDown, this.selectedDestinationCountry?.name ?? '', false, true, t.destinationLabel, {
        identifier: ReceiverRow.destinationCountry,
        keyboardInputType: TextInputType.number,
      }),
      new BaseListViewModel(ColumnType.contactNo, contact, true, true, t.contactLabel, {
        identifier: ReceiverRow.contact,
        ...text(TextInputType.number, receiverFieldFilters.contact()),
      }),
      new BaseListViewModel(ColumnType.input, info?.beneficiaryName ?? '', true, true, t.nameLabel, {
        identifier: ReceiverRow.name,
        ...text(TextInputType.text, receiverFieldFilters.name()),
      }),
      new BaseListViewModel(ColumnType.dropDown, this.selectedRelationship?.name ?? '', true, true, t.relationshipLabel, {
        identifier: ReceiverRow.relationship,
        keyboardInputType: TextInputType.text,
      }),
      new BaseListViewModel(ColumnType.dropDown, this.selectedGender?.name ?? '', true, true, t.genderLabel, {
        identifier: ReceiverRow.gender,
        keyboardInputType: TextInputType.text,
      }),
      new BaseListViewModel(ColumnType.input, info?.cityOrDistrict ?? '', true, true, t.cityLabel, {
        identifier: ReceiverRow.cityDistrict,
        ...text(TextInputType.text, receiverFieldFilters.cityDistrict()),
      }),
      new BaseListViewModel(ColumnType.dropDown, this.selectedNationality?.name ?? '', false, false, t.nationalityLabel, {
        identifier: ReceiverRow.nationality,
        keyboardInputType: TextInputType.text,
      }),
      new BaseListViewModel(ColumnType.input, info?.beneficiaryAddress ?? '', true, true, t.addressLabel, {
        identifier: ReceiverRow.address,
        ...text(TextInputType.text, receiverFieldFilters.address()),
      }),
    ];
  }

  /** Preselects the drop-downs from the request's beneficiary; a value with no match leaves its drop-down empty. */
  _setDropdownData(): void {
    const info = this.beneficiaryAccRequest.beneficiaryInfo;
    // With no details to show, the selections are left as they are, which on a first visit means
    // undefined.
    if (!info) return;
    // Ignores case, and two missing values do not count as equal. Otherwise a list entry without a
    // name would be picked for a request that has none either.
    const sameText = (a: string | undefined, b: string | undefined) => a !== undefined && b !== undefined && a.toLowerCase() === b.toLowerCase();
    // Compares names although the field is called a code, because goToNextPage stores the
    // relationship's name in it.
    this.selectedRelationship = this.relationshipList.find((r) => sameText(r.name, info.relationshipWithRemitterCode));
    this.selectedGender = this.genderList.find((g) => sameText(g.code, info.gender));
    // Codes are compared exactly. The undefined check keeps an entry without a code from matching
    // details without one.
    this.selectedNationality = this.nationalityList.find((n) => n.code !== undefined && n.code === info.nationalityCode);
    this.selectedDestinationCountry = this.destinationCountryList.find((c) => c.countryCode !== undefined && c.countryCode === info.destinationCountryCode);
    // Replaced only on a match, so destinationCountry is never undefined and the contact check can
    // read it without a guard.
    if (this.selectedDestinationCountry) this.destinationCountry = this.selectedDestinationCountry;
  }

  /** The row with this identifier. */
  row(id: ReceiverRowId): BaseListViewModel | undefined {
    // Gives undefined before the rows are built, so callers have to allow for that.
    return this.rows.find((row) => row.identifier === id);
  }

  /** What a row's field holds, stored as the row's value at every change. */
  setRowValue(row: BaseListViewModel, text: string): void {
    row.value = text;
  }

  /** The name loses its surrounding spaces each time its field gains or loses focus. */
  trimName(): void {
    const row = this.row(ReceiverRow.name);
    if (!row) return;
    const trimmed = row.textEditingController.text.trim();
    row.value = trimmed;
    // The field is written to only when trimming changed something, so an already trimmed name is
    // left untouched.
    if (trimmed !== row.textEditingController.text) row.textEditingController.setText(trimmed);
  }

  /**
   * Puts the chosen name into the row. A choice without a name shows as empty, and before the rows
   * exist this does nothing.
   */
  private chooseInRow(id: ReceiverRowId, name: string | undefined): void {
    const row = this.row(id);
    if (row) row.value = name ?? '';
  }

  chooseGender(value: GenderList): void {
    this.selectedGender = value;
    this.chooseInRow(ReceiverRow.gender, value.name);
  }

  chooseNationality(value: NationalityList): void {
    this.selectedNationality = value;
    this.chooseInRow(ReceiverRow.nationality, value.name);
  }

  chooseRelationship(value: RelationshipList): void {
    this.selectedRelationship = value;
    this.chooseInRow(ReceiverRow.relationship, value.name);
  }

  /**
   * Sets two fields: the selection that Next stores, and the destination whose phone pattern
   * checks the contact. A contact already typed is kept and is judged by the new country's pattern
   * at the next validation.
   */
  chooseDestinationCountry(value: DestinationCountryList): void {
    this.selectedDestinationCountry = value;
    this.destinationCountry = value;
    this.chooseInRow(ReceiverRow.destinationCountry, value.name);
  }

  /** The message under a text row, or undefined when its text is accepted. */
  validateTextRow(id: ReceiverRowId, text: string): string | undefined {
    const t = this.texts;
    switch (id) {
      case ReceiverRow.name:
        return text === '' ? t.nameMissing : undefined;
      case ReceiverRow.cityDistrict:
        return text === '' ? t.cityMissing : undefined;
      case ReceiverRow.address:
        if (text === '') return t.addressMissing;
        // The limit itself passes: 11 characters give the too-short message, 12 are accepted.
        // Spaces count, as the text is not trimmed here.
        return text.length < minimumAddressLength ? t.addressTooShort : undefined;
      case ReceiverRow.contact: {
        const destination = this.destinationCountry;
        // The pattern is taken from the current destination on every call, so the same digits may
        // pass for one country and fail for another.
        return PhoneNumberPattern.of(destination.countryCode, destination.phoneNoValidationRegex).accepts(text) ? undefined : t.contactInvalid;
      }
      // Drop-down rows have no text rule here and always come back as accepted.
      default:
        return undefined;
    }
  }

  /** Next: every field checked and its message shown; only a complete form goes on. */
  validateBeneficiaryDetailsData(): void {
    const active = globalThis.document?.activeElement;
    // Taking the focus away first lets the name's trimming on blur run before the check, so a name
    // of spaces alone is seen as empty.
    if (active instanceof HTMLElement) active.blur();
    // No rows means the lists or texts have not arrived, and an empty form must not count as a
    // complete one.
    if (this.rows.length === 0) return;
    if (!this.formKey.validate()) return;
    this.goToNextPage();
  }

  /**
   * Checks nothing itself, so it relies on validateBeneficiaryDetailsData having accepted the form
   * first.
   */
  goToNextPage(): void {
    const value = (id: ReceiverRowId) => this.row(id)?.value ?? '';
    const destination = this.selectedDestinationCountry;
    // Built from scratch rather than changed in place, so details set on the previous object but
    // not assigned below do not carry over.
    const info = new BeneficiaryDetailsData();
    info.beneficiaryName = value(ReceiverRow.name);
    info.relationshipWithRemitterCode = this.selectedRelationship?.name ?? '';
    // Joins country code and typed number without a separator: "880" and "1700000000" become
    // "8801700000000", the form initReceiverInfoData takes apart again.
    info.contactNo = `${destination?.countryCode ?? ''}${value(ReceiverRow.contact)}`;
    info.gender = this.selectedGender?.code ?? '';
    info.cityOrDistrict = value(ReceiverRow.cityDistrict);
    info.nationalityCode = this.selectedNationality?.code;
    info.nationalityName = this.selectedNationality?.name;
    info.beneficiaryAddress = value(ReceiverRow.address);
    info.destinationCountryCode = destination?.countryCode;
    info.destinationCountryName = destination?.name;
    // Only the details are swapped. The rest of the request stays, so what other steps have put on
    // it survives a return to this form.
    this.beneficiaryAccRequest.beneficiaryInfo = info;
    void Get.toNamed(AppRoutes.addAccount, { arguments: { beneficiaryAccRequest: this.beneficiaryAccRequest } });
  }
}
