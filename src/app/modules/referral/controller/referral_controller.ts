import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { clipboardService } from '../../../../platform/clipboard/clipboard_services';
import { openExternalLink } from '../../../../platform/links/link_openers';
import { shareService } from '../../../../platform/share/share_services';
import { findService } from '../../../bindings/service_registration';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';
import type { InviteText } from '../../../data/model/referral/response/invite_text';
import type { ReferralCodeResponse } from '../../../data/model/referral/response/referral_code_response';
import { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';

/** The invite piece that is a web address. */
export const linkType = 'link';

/** The customer's referral code with its usage and the invitation to share. */
export class ReferralController extends DashboardBaseController {
  readonly transactionHistoryRepository = findService(TransactionHistoryRepository);

  referralCode = '';
  usageCount = 0;
  inviteTexts: InviteText[] = [];
  usageLabel = '';
  copyMessage = '';
  shareLabel = '';

  constructor() {
    super();
    makeObservable<this, '_handleReferralCodeResponse'>(this, {
      referralCode: observable,
      usageCount: observable,
      inviteTexts: observableRef,
      usageLabel: observable,
      copyMessage: observable,
      shareLabel: observable,
      _handleReferralCodeResponse: action,
    });
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    void this.initializeTexts();
    void this.getReferralCode();
  }

  override async initializeTexts(): Promise<void> {
    const title = await this.readText('referral_titleReferral');
    const usage = await this.readText('referral_lblReferralUsage');
    const copied = await this.readText('referral_alertReferralCopy');
    const share = await this.readText('common_buttonShare');
    runInAction(() => {
      this.title = title;
      this.usageLabel = usage;
      this.copyMessage = copied;
      this.shareLabel = share;
    });
  }

  getReferralCode(): Promise<unknown> {
    return this.callDataService(this.transactionHistoryRepository.getReferralCode(), {
      onSuccess: (response) => this._handleReferralCodeResponse(response),
    });
  }

  private _handleReferralCodeResponse(response: ReferralCodeResponse): void {
    const data = response.data;
    if (!data) return;
    this.referralCode = data.referralCode ?? '';
    this.usageCount = data.usageCount ?? 0;
    if (data.inviteText) this.inviteTexts = [...this.inviteTexts, ...data.inviteText];
  }

  /** The invitation as one text: the pieces in order, nothing put between them. */
  get shareText(): string {
    return this.inviteTexts.map((piece) => piece.text ?? '').join('');
  }

  /** Puts the code on the clipboard; settles once it is there. */
  copyReferralCode(): Promise<void> {
    return clipboardService().writeText(this.referralCode);
  }

  /** Offers the invitation to the platform's share sheet. */
  shareReferral(): Promise<void> {
    return shareService().shareText(this.shareText);
  }

  /**
   * Opens a link piece outside the app. Only an https address opens: the text comes from the
   * server, so anything else (a script address among them) fails with "Could not launch".
   */
  async textTapGesture(piece: InviteText): Promise<void> {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const uri = piece.text ?? '';
    if (!(await openExternalLink(uri, 'server'))) throw new Error(`Could not launch ${uri}`);
  }
}
