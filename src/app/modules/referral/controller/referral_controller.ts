import { makeObservable, observable, observableRef } from 'mobx';
import { clipboardService } from '../../../../platform/clipboard/clipboard_services';
import { openExternalLink } from '../../../../platform/links/link_openers';
import { shareService } from '../../../../platform/share/share_services';
import { findService } from '../../../core/get/services';
import { loadData } from '../../../core/base/load_data';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';
import type { InviteText } from '../../../data/model/referral/response/invite_text';
import type { ReferralCodeResponseData } from '../../../data/model/referral/response/referral_code_response_data';
import { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import type { TextTable } from '../../../core/base/text_table';

/** The invite piece that is a web address. */
export const linkType = 'link';

/** What the copy and share buttons say when there is nothing to hand on or the platform lets them down. */
export const ReferralMessages = {
  nothingToCopy: 'There is no referral code to copy yet',
  copyFailed: 'The referral code could not be copied',
  nothingToShare: 'There is no invitation to share yet',
  invitationCopied: 'Sharing is not available here, so the invitation was copied: paste it where you want to share it',
  shareFailed: 'The invitation could not be shared or copied',
} as const;

/** The texts of the screen. */
export const referralTexts = {
  title: 'referral_titleReferral',
  usageLabel: 'referral_lblReferralUsage',
  copyMessage: 'referral_alertReferralCopy',
  shareLabel: 'common_buttonShare',
} as const satisfies TextTable;

/** The customer's referral code with its usage and the invitation to share. */
export class ReferralController extends DashboardBaseController {
  referralCode = '';
  usageCount = 0;
  inviteTexts: InviteText[] = [];
  readonly texts = this.screenTexts(referralTexts);

  constructor(readonly transactionHistoryRepository: TransactionHistoryRepository = findService(TransactionHistoryRepository)) {
    super();
    makeObservable(this, {
      referralCode: observable,
      usageCount: observable,
      inviteTexts: observableRef,
    });
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    void this.getReferralCode();
  }

  getReferralCode(): Promise<unknown> {
    return loadData(this, this.transactionHistoryRepository.getReferralCode(), (data) => this.showReferralCode(data));
  }

  private showReferralCode(data: ReferralCodeResponseData): void {
    this.referralCode = data.referralCode ?? '';
    this.usageCount = data.usageCount ?? 0;
    if (data.inviteText) this.inviteTexts = [...this.inviteTexts, ...data.inviteText];
  }

  /** The invitation as one text: the pieces in order, nothing put between them. */
  get shareText(): string {
    return this.inviteTexts.map((piece) => piece.text ?? '').join('');
  }

  /** Puts the code on the clipboard; answers what to tell the customer. An empty code is not copied. */
  async copyReferralCode(): Promise<string> {
    if (this.referralCode === '') return ReferralMessages.nothingToCopy;
    try {
      await clipboardService().writeText(this.referralCode);
      return this.texts.copyMessage;
    } catch (error) {
      this.logger.e(`Could not copy the referral code: ${String(error)}`);
      return ReferralMessages.copyFailed;
    }
  }

  /**
   * Offers the invitation to the platform's share sheet. Where there is none, or it refuses,
   * the invitation goes on the clipboard instead. Answers what to tell the customer, or
   * undefined when the share sheet was shown.
   */
  async shareReferral(): Promise<string | undefined> {
    const text = this.shareText;
    if (text === '') return ReferralMessages.nothingToShare;
    const share = shareService();
    if (share.canShareText()) {
      try {
        await share.shareText(text);
        return undefined;
      } catch (error) {
        this.logger.e(`Could not share: ${String(error)}`);
      }
    }
    try {
      await clipboardService().writeText(text);
      return ReferralMessages.invitationCopied;
    } catch (error) {
      this.logger.e(`Could not copy the invitation: ${String(error)}`);
      return ReferralMessages.shareFailed;
    }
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
