import { makeObservable, observable } from 'mobx';
import { openExternalLink } from '../../../../platform/links/link_openers';
import { loadData } from '../../../core/base/load_data';
import type { TextTable } from '../../../core/base/text_table';
import { findService } from '../../../core/get/services';
import type { AboutResponseData } from '../../../data/model/about/response/about_response_data';
import { LoginRepository } from '../../../data/repository/login_repository';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';

export const aboutTexts = {
  title: 'about_titleAbout',
} as const satisfies TextTable;

/**
 * The service's about text, HTML from the server. The view sanitises it; a link in it
 * never takes the app away: an https address opens outside the app, any other does nothing.
 */
export class AboutController extends DashboardBaseController {
  readonly texts = this.screenTexts(aboutTexts);
  description = '';

  constructor(private readonly loginRepository: LoginRepository = findService(LoginRepository)) {
    super();
    makeObservable(this, { description: observable });
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    await this.getAboutResponse();
  }

  getAboutResponse(): Promise<unknown> {
    return loadData(this, this.loginRepository.getAboutResponse(), (data) => this._handleAboutResponseSuccess(data));
  }

  _handleAboutResponseSuccess(data: AboutResponseData): void {
    this.description = data.description ?? '';
  }

  async openLink(href: string): Promise<void> {
    await openExternalLink(href, 'server');
  }
}
