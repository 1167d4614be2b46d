import { makeObservable, observable, runInAction } from 'mobx';
import { openExternalLink } from '../../../../platform/links/link_openers';
import { BaseController } from '../../../core/base/base_controller';
import { loadData } from '../../../core/base/load_data';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { AppVersionInfoValues } from '../../../data/model/app_version_info/app_version_info_values';
import type { SupportResponseData } from '../../../data/model/support/response/support_response_data';
import { LoginRepository } from '../../../data/repository/login_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { chatLink } from '../../../utility/chat_link';

export const supportTexts = {
  title: 'support_titleSupport',
  help: 'support_txtHelp',
  hotline: 'support_txtHotline',
  email: 'support_txtEmail',
  faq: 'faq_titleFAQ',
  contact: 'support_ButtonContact',
  branch: 'support_ButtonBranch',
  description: 'support_txtDescription',
} as const satisfies TextTable;

/** The product name in the footer, between the description and the version. */
export const productName = 'Orvane';

/**
 * The mail link to a support address with the subject "Support", built with the URL API:
 * the address's local part and domain are encoded, so nothing in them can add a recipient,
 * a header or a body. An empty address leaves the recipient to the mail app.
 */
export function supportMailLink(address: string): URL {
  const at = address.lastIndexOf('@');
  const recipient = at < 0 ? encodeURIComponent(address) : `${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
  const url = new URL(`mailto:${recipient}`);
  url.searchParams.set('subject', 'Support');
  return url;
}

/** The ways to reach the service: the hotline as a chat, the support address as a mail, and the FAQ, contact and branch lists. */
export class SupportController extends BaseController {
  readonly texts = this.screenTexts(supportTexts);
  contactNo = '';
  email = '';
  appVersion = '';

  constructor(private readonly loginRepository: LoginRepository = findService(LoginRepository)) {
    super();
    makeObservable(this, { contactNo: observable, email: observable, appVersion: observable });
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    runInAction(() => (this.appVersion = AppVersionInfoValues.instance.appVersionInfo.version ?? ''));
    await this.getSupportResponse();
  }

  getSupportResponse(): Promise<unknown> {
    return loadData(this, this.loginRepository.getSupportResponse(), (data) => this._handleSupportResponseSuccess(data));
  }

  _handleSupportResponseSuccess(data: SupportResponseData): void {
    this.contactNo = data.contactNo ?? '';
    this.email = data.email ?? '';
  }

  /** The footer: the description, the product name with a space on each side, the version. */
  get footer(): string {
    return `${this.texts.description} ${productName} ${this.appVersion}`;
  }

  /** The chat with the hotline, outside the app; a link that cannot open says so. */
  openHotline(): Promise<void> {
    return this.openOutside(chatLink(this.contactNo));
  }

  /** A mail to the support address, outside the app; a link that cannot open says so. */
  openMail(): Promise<void> {
    return this.openOutside(supportMailLink(this.email));
  }

  private async openOutside(link: URL | undefined): Promise<void> {
    if (!link || !(await openExternalLink(link.href, 'app'))) this.showErrorMessage('');
  }

  openFaq(): void {
    void Get.toNamed(AppRoutes.faqList);
  }

  openContactList(): void {
    void Get.toNamed(AppRoutes.orvaneContactList);
  }

  openBranchList(): void {
    void Get.toNamed(AppRoutes.orvaneBranch);
  }
}
