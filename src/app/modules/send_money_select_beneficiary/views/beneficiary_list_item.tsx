/*
 * Draws one selectable beneficiary row on top of SelectCard, with the mark and the initials in
 * front of the text. Which row is chosen lives in the shared SendMoneySelectBeneficiaryController,
 * so a tap only passes the row's index to updateCheckBox and the observer redraws from
 * selectedIndex.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '../../../core/get/get';
import type { BeneficiaryData } from '../../../data/model/beneficiary/response/beneficiary_data';
import { SendMoneySelectBeneficiaryController } from '../controller/send_money_select_beneficiary_controller';
import { SelectCard } from './select_card';
import { SelectionMark } from './selection_mark';

export interface BeneficiaryListItemProps {
  beneficiary: BeneficiaryData;
  index: number;
}

/** One beneficiary of the list: name above relationship, with the round mark of the chosen row. */
export const BeneficiaryListItem = observer(function BeneficiaryListItem({ beneficiary, index }: BeneficiaryListItemProps) {
  const controller = Get.find(SendMoneySelectBeneficiaryController);
  const checked = controller.selectedIndex === index;
  const name = beneficiary.beneficiaryName ?? '';
  return (
    <SelectCard
      checked={checked}
      title={name}
      subtitle={beneficiary.relationshipWithRemitterCode ?? ''}
      testId="beneficiary-row"
      onTap={() => controller.updateCheckBox(index)}
      leading={
        <>
          <SelectionMark checked={checked} color="green" />
          <span className="select-card__avatar" aria-hidden="true">
            {initialsOf(name)}
          </span>
        </>
      }
    />
  );
});

/**
 * Joins the first letters of the first and the last word, in capitals: "one two three" gives "OT",
 * "one" gives "O" alone, and a blank name gives an empty text.
 */
function initialsOf(name: string): string {
  // Splitting a blank name yields one empty string; the filter drops it, so words is then empty
  // and the optional reads fall back.
  const words = name.trim().split(/\s+/).filter(Boolean);
  return ((words[0]?.[0] ?? '') + (words.length > 1 ? (words.at(-1)?.[0] ?? '') : '')).toUpperCase();
}
