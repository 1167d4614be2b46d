/*
 * Collects the four choices of a new customer and, on Next, uploads the documents of the
 * registration. The lists are requested when the controller starts, and each choice is kept as an
 * observable reference that the page follows. Next first writes the ids of the choices into the
 * shared request of SignUpValues, then builds the upload from that same request, cut down to the
 * documents of its ID type. An upload with an empty picture ends in a message and is not sent; a
 * successful one opens the next registration step.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { loadData } from '../../../core/base/load_data';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import type { TextTable } from '../../../core/base/text_table';
import { FormKey } from '../../../core/forms/form_key';
import { findService } from '../../../core/get/services';
import { DocUploadRequest } from '../../../data/model/sign_up/request/doc_upload_request';
import type { FinalRequest } from '../../../data/model/sign_up/request/final_request';
import type { DropDownData } from '../../../data/model/sign_up/response/drop_down_data';
import type { MonthlyIncomeModel } from '../../../data/model/sign_up/response/monthly_income_model';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { isRegistrationWithoutSignIn, openNextRegistrationStep } from '../../signup/controller/next_registration_step';

export const personalInfoTexts = {
  heading: 'registrationPage_lblEnterInfoToReg',
  title: 'registrationPage_titleRegistration',
  customerTypeLabel: { key: 'registrationPage_ddlCustomerType', suffix: ' *' },
  residentStatusLabel: { key: 'registrationPage_ddlResidentStatus', suffix: ' *' },
  professionLabel: { key: 'registrationPage_ddlProfession', suffix: ' *' },
  monthlyIncomeLabel: { key: 'registrationPage_ddlMonthlyIncome', suffix: ' *' },
  next: 'commonControl_btnNext',
  customerTypeAlert: 'personalInfo_lblCustomerTypeAlertLabel',
  residentStatusAlert: 'personalInfo_lblResidentTypeAlertLabel',
  monthlyIncomeAlert: 'personalInfo_lblMonthlyIncomeAlertLabel',
  professionAlert: 'personalInfo_lblProfessionAlertLabel',
} as const satisfies TextTable;

/** Shown instead of an upload that would carry a document picture without content. */
export const emptyDocumentPictureMessage = 'A picture of your documents could not be read. Please go back and take or choose it again.';

/** ID type ids of the registration request. */
const passportIdType = '1';
const icIdType = '2';

/**
 * The upload of a registration's documents: only the documents of its ID type (the IC, or
 * the passport and the visa), so a road taken and left does not travel with the other.
 */
export function documentUpload(request: FinalRequest): DocUploadRequest {
  const upload = DocUploadRequest.fromFinalRequest(request);
  // With idType '2' the passport and the visa are dropped, with '1' the IC. Any other value,
  // undefined included, matches neither branch, and the upload keeps all that fromFinalRequest put
  // into it.
  if (request.idType === icIdType) {
    upload.passport = undefined;
    upload.visa = undefined;
  } else if (request.idType === passportIdType) {
    upload.ic = undefined;
  }
  return upload;
}

/** True when a picture of the upload is there but empty (one that could not be read). */
export function hasEmptyPicture(upload: DocUploadRequest): boolean {
  // A picture that is undefined passes; only the empty string counts. Because documentUpload has
  // already removed the other road's documents, a request with idType '2' and an empty passport
  // front is not held up: its passport is undefined by now.
  const pictures = [upload.ic?.front, upload.ic?.back, upload.passport?.front, upload.passport?.back, upload.visa?.visa];
  return pictures.some((picture) => picture === '');
}

/** The four classifications of a new customer, then the upload of every document gathered. */
export class PersonalInfoController extends BaseController {
  readonly texts = this.screenTexts(personalInfoTexts);
  readonly formKey = new FormKey();
  customerTypes: DropDownData[] = [];
  /**
   * Undefined means not chosen yet. The select methods take an item, so a choice once made can be
   * replaced but not cleared through them.
   */
  selectedCustomerType: DropDownData | undefined = undefined;
  residentStatuses: DropDownData[] = [];
  selectedResidentStatus: DropDownData | undefined = undefined;
  professions: DropDownData[] = [];
  selectedProfession: DropDownData | undefined = undefined;
  monthlyIncomes: MonthlyIncomeModel[] = [];
  selectedMonthlyIncome: MonthlyIncomeModel | undefined = undefined;
  /** Read once, when the controller is made. */
  readonly isOnboarding = isRegistrationWithoutSignIn();
  /** Next: one upload until its answer is handled. */
  readonly nextTap = new OneTapGuard();

  /**
   * The default is looked up only when no repository is passed, so a test can hand in its own.
   */
  constructor(private readonly signUpRepository: SignUpRepository = findService(SignUpRepository)) {
    super();
    // observableRef follows the reference, not what is inside. A list has to be replaced by a new
    // array to reach the page; pushing into the present one would go unnoticed.
    makeObservable(this, {
      customerTypes: observableRef,
      selectedCustomerType: observableRef,
      residentStatuses: observableRef,
      selectedResidentStatus: observableRef,
      professions: observableRef,
      selectedProfession: observableRef,
      monthlyIncomes: observableRef,
      selectedMonthlyIncome: observableRef,
      selectCustomerType: action,
      selectResidentStatus: action,
      selectProfession: action,
      selectMonthlyIncome: action,
    });
  }

  /**
   * Starts the four loads side by side and waits for none of them, so onInit can finish while the
   * lists are still empty. Each drop-down fills when its own answer comes, in whatever order that
   * is.
   */
  override async onInit(): Promise<void> {
    void super.onInit();
    void this.getCustomerTypeResponse();
    void this.getResidentStatusResponse();
    void this.getProfessionResponse();
    void this.getMonthlyIncomeResponse();
  }

  /**
   * The spread makes a new array, which gives the observable a new reference and keeps it apart
   * from the array of the answer. The other three loaders work the same way.
   */
  getCustomerTypeResponse = () => loadData(this, this.signUpRepository.getCustomerType(), (list) => (this.customerTypes = [...list]));
  getResidentStatusResponse = () => loadData(this, this.signUpRepository.getResidentStatus(), (list) => (this.residentStatuses = [...list]));
  getProfessionResponse = () => loadData(this, this.signUpRepository.getProfession(), (list) => (this.professions = [...list]));
  getMonthlyIncomeResponse = () => loadData(this, this.signUpRepository.getMonthlyIncome(), (list) => (this.monthlyIncomes = [...list]));

  selectCustomerType(item: DropDownData): void {
    this.selectedCustomerType = item;
  }

  selectResidentStatus(item: DropDownData): void {
    this.selectedResidentStatus = item;
  }

  selectProfession(item: DropDownData): void {
    this.selectedProfession = item;
  }

  selectMonthlyIncome(item: MonthlyIncomeModel): void {
    this.selectedMonthlyIncome = item;
  }

  /**
   * Asks whether an item is chosen, not whether that item has an id.
   */
  get isComplete(): boolean {
    return !!this.selectedCustomerType && !!this.selectedResidentStatus && !!this.selectedProfession && !!this.selectedMonthlyIncome;
  }

  /** Next: every drop-down chosen (each empty one shows its message), then the upload, once. */
  validate(): Promise<boolean> {
    // The form shows the messages; the choices themselves decide, even with a message missing.
    const shown = this.formKey.validate();
    // Leaves before the guard is touched, so a refused Next can be pressed again at once.
    if (!shown || !this.isComplete) return Promise.resolve(false);
    return this.nextTap.run(() => {
      this.saveData();
      return this.uploadDocumentsInfo();
    });
  }

  /**
   * Overwrites the four fields of the shared request. A missing choice is written as undefined,
   * which validate prevents by asking isComplete first; a direct call has no such check.
   */
  saveData(): void {
    const request = SignUpValues.instance.finalRequest;
    request.customerType = this.selectedCustomerType?.id;
    request.residentStatus = this.selectedResidentStatus?.id;
    request.monthlyIncomeSlabId = this.selectedMonthlyIncome?.id;
    request.profession = this.selectedProfession?.id;
  }

  /**
   * The upload is built anew from the shared request on each call, so a later try carries whatever
   * the request holds by then.
   */
  async uploadDocumentsInfo(): Promise<void> {
    const upload = documentUpload(SignUpValues.instance.finalRequest);
    // Checked before the repository is called, since calling it is what starts the upload.
    // keepTaken is not reached on this path.
    if (hasEmptyPicture(upload)) {
      this.showErrorMessage(emptyDocumentPictureMessage);
      return;
    }
    await this.callDataService(this.signUpRepository.uploadDocumentsData(upload), {
      onSuccess: () => {
        // The next step is opened without being awaited, so the guarded run can end while this
        // page is still up. keepTaken therefore comes first, and only on success; a failed upload
        // does not reach it.
        this.nextTap.keepTaken();
        void openNextRegistrationStep(AppRoutes.uploadPhoto, this.isOnboarding);
      },
    });
  }
}
