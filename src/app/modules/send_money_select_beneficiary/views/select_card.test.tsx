// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '../../../core/get/get';
import { BeneficiaryAccounts } from '../../../data/model/beneficiary/response/beneficiary_accounts';
import { BeneficiaryData } from '../../../data/model/beneficiary/response/beneficiary_data';
import type { JsonMap } from '../../../data/model/json/json_types';
import { SendMoneySelectBankController } from '../controller/send_money_select_bank_controller';
import { SendMoneySelectBeneficiaryController } from '../controller/send_money_select_beneficiary_controller';
import { setUpTransfer } from '../../../../test_support/transfer_fakes';
import { BankItemView } from './bank_item_view';
import { BeneficiaryListItem } from './beneficiary_list_item';

// Unmounts the rows after each test, so the radio queries of the next one do not count leftovers.
afterEach(cleanup);

/** Three rows, the first chosen; the answer reads the name of the entry Next would carry on. */
function beneficiaryRows() {
  const { asRepository } = setUpTransfer();
  // The controller is put before the render, because each row finds it through Get while
  // rendering.
  const controller = Get.put(SendMoneySelectBeneficiaryController, new SendMoneySelectBeneficiaryController(asRepository));
  const list = ['Mohammad Abdul Karim', 'Fatema Begum', 'Rafiqul Islam'].map((beneficiaryName, i) =>
    BeneficiaryData.fromJson({ beneficiaryId: `100${i + 1}`, beneficiaryName, relationshipWithRemitterCode: 'Family' } as JsonMap),
  );
  controller.beneficiaryList = list;
  controller.updateCheckBox(0);
  // The rows stand alone here, without the page and its radiogroup, so what is checked comes from
  // the rows themselves.
  render(<>{list.map((b, i) => <BeneficiaryListItem key={i} beneficiary={b} index={i} />)}</>);
  // A function is returned rather than a name, so each call reads the choice as it is after the
  // latest tap.
  return () => controller.selectedBeneficiary.beneficiaryName;
}

/**
 * The same set-up for accounts. Mode code '2' has to equal bankTransferModeCode: otherwise the row
 * would take its title from walletName, which these accounts lack, and the search by bank name
 * would find nothing.
 */
function accountRows() {
  const { asRepository } = setUpTransfer();
  const controller = Get.put(SendMoneySelectBankController, new SendMoneySelectBankController(asRepository));
  const list = ['Sonali Bank PLC', 'Islami Bank Bangladesh PLC', 'Dutch-Bangla Bank PLC'].map((bankName, i) =>
    BeneficiaryAccounts.fromJson({ transactionModeCode: '2', bankName, accountNumber: `019${i}`, accountID: `500${i}` } as JsonMap),
  );
  controller.accountList = list;
  controller.updatePosition(0);
  render(<>{list.map((a, i) => <BankItemView key={i} account={a} index={i} />)}</>);
  return () => controller.selectedAccount.bankName;
}

// Both kinds of row go through the same steps, since both promise the same behaviour on top of
// SelectCard.
describe.each([
  { rows: 'beneficiary', open: beneficiaryRows, second: 'Fatema Begum' },
  { rows: 'account', open: accountRows, second: 'Islami Bank Bangladesh PLC' },
])('$rows rows', ({ open, second }) => {
  it('a tap anywhere on a row chooses it, and the row is the one radio that tells it', () => {
    const chosen = open();
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    // Only the row is a tap target: the mark inside it is not a control of its own.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);

    // The click lands on the title's span and bubbles up to the button, whose onClick is the row's
    // only handler.
    fireEvent.click(screen.getByText(second));
    expect(chosen()).toBe(second);
    expect(screen.getByRole('radio', { name: second }).getAttribute('aria-checked')).toBe('true');
    // The elements collected before the tap are still the live ones, because React updates keyed
    // rows in place; exactly one of them may be checked.
    expect(radios.filter((r) => r.getAttribute('aria-checked') === 'true')).toHaveLength(1);

    // The subtitle of the third row is tapped this time, to show that another part of the card
    // chooses it as well.
    fireEvent.click(radios[2]!.querySelector('.select-card__subtitle')!);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
    // Tapping the chosen row again keeps it chosen.
    fireEvent.click(radios[2]!);
    expect(radios[2]!.getAttribute('aria-checked')).toBe('true');
    // The choice has moved on to the third entry, so the controller no longer answers with the
    // second name.
    expect(chosen()).not.toBe(second);
  });
});
