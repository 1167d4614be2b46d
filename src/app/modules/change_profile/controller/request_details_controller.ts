/*
 * Loads one change request and exposes its fields for display. The route argument gives type and
 * id, the type decides between the passport and the visa call, and the answer is copied into
 * observable fields with empty strings for missing values. Dates, reject reason and status code
 * are common to both kinds and go through one shared step. The status words are computed from code
 * and texts together, because details and texts load independently and either may arrive first.
 */
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { loadData } from '../../../core/base/load_data';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import type { PassportDetailsData } from '../../../data/model/change_profile/response/passport_details_data';
import { RequestStatusData } from '../../../data/model/change_profile/response/request_status_data';
import type { VisaDetailsData } from '../../../data/model/change_profile/response/visa_details_data';
import type { TextKey } from '../../../data/model/language/language_details';
import { LoginRepository } from '../../../data/repository/login_repository';

/** A row's label: its text followed by ": ". */
const label = <K extends TextKey>(key: K) => ({ key, suffix: ': ' }) as const;

export const requestDetailsTexts = {
  title: 'requestDetails_titleRequestDetails',
  statusLabel: label('passportVisaRequestStatus_titleRequestStatus'),
  initialized: 'requestDetails_txtRequestInitialized',
  reviewInProgress: 'requestDetails_txtReviewInProgress',
  accepted: 'requestDetails_txtAccepted',
  rejected: 'requestDetails_txtRejected',
  passportNumberLabel: label('registrationPage_lblPassportNumber'),
  passportImageLabel: label('requestDetails_lblPassportImage'),
  issueDateLabel: label('requestDetails_lblIssueDate'),
  expiryDateLabel: label('registrationPage_txtDateOfExpiry'),
  visaNumberLabel: label('registrationPage_txtVisaNo'),
  visaImageLabel: label('requestDetails_lblVisaImage'),
  companyNameLabel: label('registrationPage_txtCompanyName'),
  companyAddressLabel: label('registrationPage_txtCompanyAddress'),
  occupationLabel: label('changeVisa_lblOccupation'),
  requestDateLabel: label('requestDetails_lblRequestDate'),
  decisionDateLabel: label('requestDetails_lblApproveOrRejectDate'),
  rejectReasonLabel: label('requestDetails_lblRejectReason'),
} as const satisfies TextTable;

/** The request type of a passport request; any other is a visa request. */
export const passportRequestType = 'Passport';

/**
 * One passport or visa change request in full, as the server holds it. It only reads: the
 * request comes from the list as the route's argument.
 */
export class RequestDetailsController extends BaseController {
  readonly texts = this.screenTexts(requestDetailsTexts);
  /**
   * Item, type and id are not observable: onInit sets them once, before the load that needs the
   * id.
   */
  requestItem = new RequestStatusData();
  requestType = '';
  requestId = 0;
  isPassport = false;
  passportNumber = '';
  issueDate = '';
  expiryDate = '';
  passportImage = '';
  visaNumber = '';
  companyName = '';
  companyAddress = '';
  occupation = '';
  visaImage = '';
  requestDate = '';
  decisionDate = '';
  rejectReason = '';
  /**
   * 0 means no known status and shows no text.
   */
  statusCode = 0;

  constructor(private readonly loginRepository: LoginRepository = findService(LoginRepository)) {
    super();
    makeObservable(this, {
      isPassport: observable,
      passportNumber: observable,
      issueDate: observable,
      expiryDate: observable,
      passportImage: observable,
      visaNumber: observable,
      companyName: observable,
      companyAddress: observable,
      occupation: observable,
      visaImage: observable,
      requestDate: observable,
      decisionDate: observable,
      rejectReason: observable,
      statusCode: observable,
      statusText: computed,
    });
  }

  override onInit(): Promise<void> {
    // The base start is not awaited, so the details are requested without waiting for it.
    void super.onInit();
    const argument = Get.arguments;
    // With no argument, or one of another class, the defaults stay: type '' and id 0, which leads
    // to the visa call below.
    if (argument instanceof RequestStatusData) {
      this.requestItem = argument;
      this.requestType = argument.requestType ?? '';
      this.requestId = argument.requestId ?? 0;
    }
    // The match is exact and case-sensitive; anything but "Passport" is loaded as a visa.
    if (this.requestType === passportRequestType) {
      // Set before the request goes out, so the kind is already known while the details are
      // loading.
      runInAction(() => (this.isPassport = true));
      // The load is returned, so whoever awaits onInit also waits for the details; the then only
      // drops the result to fit Promise<void>.
      return this.getPassportDetails().then(() => undefined);
    }
    return this.getVisaDetails().then(() => undefined);
  }

  /**
   * The status in the loaded texts: 1 initialised, 2 in review, 3 accepted, 4 rejected;
   * any other status shows none. It follows the texts, so it shows once they are read.
   */
  get statusText(): string {
    // Reading both the code and a text makes the computed value depend on both. With code 3 it is
    // empty while the accepted text is unread, and becomes that text without another load.
    switch (this.statusCode) {
      case 1:
        return this.texts.initialized;
      case 2:
        return this.texts.reviewInProgress;
      case 3:
        return this.texts.accepted;
      case 4:
        return this.texts.rejected;
      default:
        return '';
    }
  }

  getPassportDetails(): Promise<unknown> {
    // Uses the id from onInit; called earlier, it would ask for request 0. The visa fields are
    // left at their empty defaults.
    return loadData(this, this.loginRepository.getPassportDetails(this.requestId), (data: PassportDetailsData) => {
      this.passportNumber = data.passportNumber ?? '';
      this.issueDate = data.issueDate ?? '';
      this.expiryDate = data.expiryDate ?? '';
      this.passportImage = data.passportFile ?? '';
      this.applyDecision(data);
    });
  }

  getVisaDetails(): Promise<unknown> {
    return loadData(this, this.loginRepository.getVisaDetails(this.requestId), (data: VisaDetailsData) => {
      this.visaNumber = data.visaNumber ?? '';
      // The same field serves both kinds, as only one of the two loads runs per start.
      this.expiryDate = data.expiryDate ?? '';
      this.companyName = data.companyName ?? '';
      this.companyAddress = data.companyAddress ?? '';
      this.occupation = data.occupation ?? '';
      this.visaImage = data.visaFile ?? '';
      this.applyDecision(data);
    });
  }

  /**
   * Takes the fields both answers have in common, so a change to how a decision is shown applies
   * to passports and visas alike.
   */
  private applyDecision(data: PassportDetailsData | VisaDetailsData): void {
    this.requestDate = data.requestDate ?? '';
    this.decisionDate = data.approveOrRejectDate ?? '';
    this.rejectReason = data.rejectReason ?? '';
    // A missing status becomes 0, which statusText shows as an empty string.
    this.statusCode = data.requestStatus ?? 0;
  }
}
