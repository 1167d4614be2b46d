// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClipboardService } from '../../../../platform/clipboard/clipboard_services';
import { setLinkOpener } from '../../../../platform/links/link_openers';
import { setShareService } from '../../../../platform/share/share_services';
import { flush, setUpControllerServices, stackNames, type FakeLanguageRepository } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { InviteText } from '../../../data/model/referral/response/invite_text';
import { ReferralCodeResponse } from '../../../data/model/referral/response/referral_code_response';
import { TokenRepository } from '../../../data/repository/token_repository';
import { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { NetworkException } from '../../../network/exceptions/network_exception';
import { ReferralController, ReferralMessages } from './referral_controller';

let language: FakeLanguageRepository;
/**
 * Made anew before each test. A test that wants another answer changes it before started(),
 * because onInit already sends the request.
 */
let getReferralCode: ReturnType<typeof vi.fn>;
/**
 * The three platform fakes live for the whole file, so beforeEach has to clear what one test left
 * in them before the next one runs.
 */
const clipboard = { writeText: vi.fn(async (_text: string) => undefined) };
const share = { canShareText: vi.fn(() => true), shareText: vi.fn(async (_text: string) => undefined) };
const opener = { openExternal: vi.fn(async (_url: URL) => true) };

/**
 * No piece ends or starts with a space, so the joined text in the share test shows that nothing is
 * put between them.
 */
const pieces = [
  { text: 'Use my code ORV7K2Q9 and get RM5 off.', type: 'text' },
  { text: 'https://orvane.example/invite/ORV7K2Q9', type: 'link' },
  { text: 'See you!', type: 'text' },
];
/**
 * Without data the key is left out of the JSON altogether, which is the answer that has a message
 * and nothing to show.
 */
const answer = (data: object | undefined) => ReferralCodeResponse.fromJson({ message: 'Success', ...(data ? { data } : {}) });

beforeEach(() => {
  // The outer parentheses make this an assignment to the file's own variable; without them the
  // brace would open a block.
  ({ language } = setUpControllerServices());
  getReferralCode = vi.fn(async () => answer({ referralCode: 'ORV7K2Q9', usageCount: 3, inviteText: pieces }));
  fakeService(TransactionHistoryRepository, { getReferralCode } as unknown as TransactionHistoryRepository);
  // The drawer signs out with it.
  fakeService(TokenRepository, {});
  for (const fake of [clipboard.writeText, share.shareText, opener.openExternal]) fake.mockReset();
  // Sharing is possible unless a test says otherwise, so shareReferral takes the share sheet by
  // default and the clipboard only in the tests that arrange it.
  share.canShareText.mockReset().mockReturnValue(true);
  setClipboardService(clipboard);
  setShareService(share);
  setLinkOpener(opener);
});
// The setters keep the fakes outside this file's variables, so they are taken out again after each
// test.
afterEach(() => {
  setClipboardService(undefined);
  setShareService(undefined);
  setLinkOpener(undefined);
});

/**
 * onInit starts the request without waiting for it, so awaiting onInit alone would still find the
 * start values. The flush lets the pending promises settle before a test looks at the controller.
 */
async function started() {
  const controller = new ReferralController();
  await controller.onInit();
  await flush();
  return controller;
}

describe('ReferralController', () => {
  it('shows the code, its usage and the invitation, and loads its texts', async () => {
    language.texts = {
      referral_titleReferral: 'Refer a friend',
      referral_lblReferralUsage: 'Times used',
      referral_alertReferralCopy: 'Referral code copied',
      common_buttonShare: 'Share',
    };
    const controller = await started();
    expect([controller.referralCode, controller.usageCount, controller.inviteTexts.length]).toEqual(['ORV7K2Q9', 3, 3]);
    expect([controller.texts.title, controller.texts.usageLabel, controller.texts.copyMessage, controller.texts.shareLabel]).toEqual([
      'Refer a friend',
      'Times used',
      'Referral code copied',
      'Share',
    ]);
  });

  // The second case has a piece with no text at all: it adds an empty string to the join, so 'Join
  // me' comes out alone and not with the word "undefined" in front.
  it.each([
    ['pieces joined with nothing between them', pieces, 'Use my code ORV7K2Q9 and get RM5 off.https://orvane.example/invite/ORV7K2Q9See you!'],
    ['a piece without text skipped', [{ type: 'text' }, { text: 'Join me', type: 'text' }], 'Join me'],
  ])('shares the invitation: %s', async (_case, inviteText, shared) => {
    getReferralCode.mockResolvedValue(answer({ referralCode: 'ORV7K2Q9', usageCount: 0, inviteText }));
    const controller = await started();
    // Undefined means that the share sheet was shown, so the customer needs no further message.
    await expect(controller.shareReferral()).resolves.toBeUndefined();
    expect(share.shareText).toHaveBeenCalledWith(shared);
    expect(clipboard.writeText).not.toHaveBeenCalled();
  });

  // Three ways into the clipboard fallback. When canShareText answers false the sheet is never
  // tried; when shareText rejects, the error is logged and the code goes on to the clipboard; when
  // the clipboard rejects as well, the answer is shareFailed. In that last case writeText is still
  // expected to have been called, since it is the call itself that fails.
  it.each([
    ['no share sheet', () => share.canShareText.mockReturnValue(false), 'Join me', ReferralMessages.invitationCopied],
    ['a share sheet that refuses', () => share.shareText.mockRejectedValue(new Error('Not allowed')), 'Join me', ReferralMessages.invitationCopied],
    ['no share sheet nor clipboard', () => {
      share.canShareText.mockReturnValue(false);
      clipboard.writeText.mockRejectedValue(new Error('denied'));
    }, 'Join me', ReferralMessages.shareFailed],
  ])('with %s, Share copies the invitation and says what happened', async (_case, arrange, copied, message) => {
    // The failures here are provoked on purpose, so their log lines are kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    getReferralCode.mockResolvedValue(answer({ referralCode: 'ORV7K2Q9', usageCount: 0, inviteText: [{ text: 'Join me', type: 'text' }] }));
    arrange();
    const controller = await started();
    await expect(controller.shareReferral()).resolves.toBe(message);
    expect(clipboard.writeText).toHaveBeenCalledWith(copied);
  });

  it('copies the code and answers the copied text, or says the copy failed', async () => {
    language.texts = { referral_alertReferralCopy: 'Referral code copied' };
    const controller = await started();
    await expect(controller.copyReferralCode()).resolves.toBe('Referral code copied');
    expect(clipboard.writeText).toHaveBeenCalledWith('ORV7K2Q9');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only this one write fails; the copy above has already gone through with the same controller,
    // so the code is known to be there and the message can only come from the clipboard.
    clipboard.writeText.mockRejectedValueOnce(new Error('denied'));
    await expect(controller.copyReferralCode()).resolves.toBe(ReferralMessages.copyFailed);
  });

  // The two cases differ in the stack: a failed request puts the error dialog over the home page,
  // while an answer without data opens nothing. The controller's values are the same in both,
  // since showReferralCode has nothing to store.
  it.each([
    ['a failed request', () => getReferralCode.mockRejectedValue(new NetworkException('No internet')), ['/home', 'dialog:errorMessage']],
    ['an answer without data', () => getReferralCode.mockResolvedValue(answer(undefined)), ['/home']],
  ])('after %s the page keeps its start values, and copy and share say there is nothing to hand on', async (_case, arrange, stack) => {
    arrange();
    const controller = await started();
    expect([controller.referralCode, controller.usageCount, controller.inviteTexts]).toEqual(['', 0, []]);
    await expect(controller.copyReferralCode()).resolves.toBe(ReferralMessages.nothingToCopy);
    await expect(controller.shareReferral()).resolves.toBe(ReferralMessages.nothingToShare);
    // The empty checks come first in both methods, so neither the clipboard nor the share sheet is
    // touched with an empty text.
    expect(clipboard.writeText).not.toHaveBeenCalled();
    expect(share.shareText).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(stack);
  });

  // Only the https address may reach the opener. Plain http is refused too, although it is a web
  // address, and so is a text that does not parse as a URL.
  it.each([
    ['https://orvane.example/invite/ORV7K2Q9', true],
    ['javascript:alert(document.cookie)', false],
    ['http://orvane.example/invite', false],
    ['mailto:help@orvane.example', false],
    ['not a link', false],
  ])('a link piece %j opens: %s', async (text, opens) => {
    const controller = await started();
    // The method is async, so a refusal arrives as a rejected promise and not as a throw here.
    // That lets the promise be kept and judged in either branch.
    const tap = controller.textTapGesture(InviteText.fromJson({ text, type: 'link' }));
    if (opens) {
      await tap;
      expect(opener.openExternal).toHaveBeenCalledWith(new URL(text));
    } else {
      await expect(tap).rejects.toThrow(`Could not launch ${text}`);
      expect(opener.openExternal).not.toHaveBeenCalled();
    }
  });

  it('reports an address the platform could not open', async () => {
    // This address passes the https check, so the opener is really asked; its answer of false must
    // end in the same error as a refused address.
    opener.openExternal.mockResolvedValueOnce(false);
    const controller = await started();
    await expect(controller.textTapGesture(InviteText.fromJson({ text: pieces[1]!.text, type: 'link' }))).rejects.toThrow(
      `Could not launch ${pieces[1]!.text}`,
    );
  });
});
