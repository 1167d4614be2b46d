import { makeObservable, observable, runInAction } from 'mobx';
import { openExternalLink } from '../../../../platform/links/link_openers';
import { BaseController } from '../../../core/base/base_controller';
import { loadData } from '../../../core/base/load_data';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import type { TermsResponseData } from '../../../data/model/sign_up/response/terms_response_data';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';

export const termsType = 'Terms & Condition';
export const privacyType = 'Privacy Policy';

export const termsTexts = {
  termsTitle: 'termsAndCondition_lblTermsAndConditionPageTitle',
  privacyTitle: 'termsAndCondition_lblPrivacyPolicyPageTitle',
} as const satisfies TextTable;

/** What the page is asked to show: "tncType" and "feature_code", both texts. */
export interface TermsArguments {
  tncType?: string;
  feature_code?: string;
}

function readArguments(raw: unknown): TermsArguments {
  if (typeof raw !== 'object' || raw === null) return {};
  const map = raw as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { tncType: text(map['tncType']), feature_code: text(map['feature_code']) };
}

/**
 * One legal text from the server: a feature's terms or privacy policy, or the general
 * terms. The text is HTML; the view sanitises it, and its links open outside the app.
 */
export class TermsController extends BaseController {
  readonly texts = this.screenTexts(termsTexts);
  content = '';
  title = '';

  constructor(
    private readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository),
    private readonly signUpRepository: SignUpRepository = findService(SignUpRepository),
  ) {
    super();
    makeObservable(this, { content: observable, title: observable });
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    const { tncType, feature_code: featureCode } = readArguments(Get.arguments);
    const setTitle = (title: string) => runInAction(() => (this.title = title));
    if (tncType === termsType) {
      setTitle(this.texts.termsTitle);
      if (featureCode !== undefined) await this.getFeatureBasedTerms(featureCode);
    } else if (tncType === privacyType) {
      setTitle(this.texts.privacyTitle);
      if (featureCode !== undefined) await this.getFeatureBasedPrivacy(featureCode);
    } else {
      setTitle(this.texts.termsTitle);
      await this.getTermsResponse();
    }
  }

  getFeatureBasedTerms(featureCode: string): Promise<unknown> {
    return loadData(this, this.sendMoneyRepository.getFeatureBasedTerms(featureCode), (data) => this._handleTermsResponseSuccess(data));
  }

  getFeatureBasedPrivacy(featureCode: string): Promise<unknown> {
    return loadData(this, this.sendMoneyRepository.getFeatureBasedPrivacy(featureCode), (data) => this._handleTermsResponseSuccess(data));
  }

  /** The general terms: document 2 of country 2. */
  getTermsResponse(): Promise<unknown> {
    return loadData(this, this.signUpRepository.getTermsResponse(2, 2), (data) => this._handleTermsResponseSuccess(data));
  }

  _handleTermsResponseSuccess(data: TermsResponseData): void {
    this.content = data.description ?? '';
  }

  /**
   * A link of the text: an https address opens outside the app and the page stays where it
   * is; any other address opens nothing and says so.
   */
  async openLink(href: string): Promise<void> {
    if (!(await openExternalLink(href, 'server'))) this.showErrorMessage('');
  }
}
