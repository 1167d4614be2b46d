// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClipboardService } from '../../../../platform/clipboard/clipboard_services';
import { setLinkOpener } from '../../../../platform/links/link_openers';
import { flush, setUpControllerServices } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { Get } from '../../../core/get/get';
import { ReferralCodeResponse } from '../../../data/model/referral/response/referral_code_response';
import { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { TokenRepository } from '../../../data/repository/token_repository';
import { ReferralController } from '../controller/referral_controller';
import { ReferralView } from './referral_view';

/**
 * These fakes answer the same way in both tests, so beforeEach clears only their recorded calls
 * and keeps their implementations.
 */
const clipboard = { writeText: vi.fn(async (_text: string) => undefined) };
const opener = { openExternal: vi.fn(async (_url: URL) => true) };

beforeEach(() => {
  const { language } = setUpControllerServices();
  language.texts = { referral_alertReferralCopy: 'Referral code copied', referral_lblReferralUsage: 'Times used' };
  // The spaces belong to the pieces' own texts, as the view adds none. The last piece has a null
  // type, which has to be drawn as plain text like any type other than link.
  const answer = ReferralCodeResponse.fromJson({
    message: 'Success',
    data: {
      referralCode: 'ORV7K2Q9',
      usageCount: 3,
      inviteText: [
        { text: 'Join with ', type: 'text' },
        { text: 'https://orvane.example/i', type: 'link' },
        { text: ' today', type: null },
      ],
    },
  });
  fakeService(TransactionHistoryRepository, { getReferralCode: async () => answer });
  // The drawer signs out with it.
  fakeService(TokenRepository, {});
  // The view looks its controller up by class, so the factory must be registered before render,
  // and the faked repository must be in place by the time the factory runs.
  Get.lazyPut(ReferralController, () => new ReferralController());
  clipboard.writeText.mockClear();
  opener.openExternal.mockClear();
  setClipboardService(clipboard);
  setLinkOpener(opener);
});
afterEach(() => {
  cleanup();
  setClipboardService(undefined);
  setLinkOpener(undefined);
});

/**
 * The code arrives after the first render. Flushing inside act lets React apply that update before
 * a test reads the page.
 */
async function shown() {
  render(<ReferralView />);
  await act(async () => flush(20));
}

describe('ReferralView', () => {
  it('copies the code and then says so', async () => {
    await shown();
    expect(screen.getByTestId('referral-usage').textContent).toBe('Times used: 3');
    expect(screen.queryByRole('status')).toBeNull();
    // The message is set only when the copy's promise has resolved, so the flush belongs in the
    // same act as the click.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copy referral code' }));
      await flush();
    });
    expect(clipboard.writeText).toHaveBeenCalledWith('ORV7K2Q9');
    expect(screen.getByRole('status').textContent).toBe('Referral code copied');
  });

  it('makes only the link piece tappable', async () => {
    await shown();
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.textContent)).toEqual(['https://orvane.example/i']);
    expect(screen.getByTestId('referral-message').textContent).toBe('Join with https://orvane.example/i today');
    // The plain text is clicked first: a single call to the opener after both clicks shows that
    // only the link reacted.
    fireEvent.click(screen.getByText('today'));
    fireEvent.click(links[0]!);
    await act(async () => flush());
    expect(opener.openExternal).toHaveBeenCalledTimes(1);
    expect(opener.openExternal).toHaveBeenCalledWith(new URL('https://orvane.example/i'));
  });
});
