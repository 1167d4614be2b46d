import { observer } from 'mobx-react-lite';
import { Get } from '../../../core/get/get';
import type { BeneficiaryData } from '../../../data/model/beneficiary/response/beneficiary_data';
import { SendMoneySelectBeneficiaryController } from '../controller/send_money_select_beneficiary_controller';
import { SelectionMark } from './selection_mark';
import './send_money_select_beneficiary_view.css';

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
    <div className={`select-card${checked ? ' select-card--checked' : ''}`} data-testid="beneficiary-row">
      <SelectionMark checked={checked} color="green" label={name} onTap={() => controller.updateCheckBox(index)} />
      <span className="select-card__avatar" aria-hidden="true">
        {initialsOf(name)}
      </span>
      <div className="select-card__lines">
        <span className="select-card__title">{name}</span>
        <span className="select-card__subtitle">{beneficiary.relationshipWithRemitterCode ?? ''}</span>
      </div>
    </div>
  );
});

function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  return ((words[0]?.[0] ?? '') + (words.length > 1 ? (words.at(-1)?.[0] ?? '') : '')).toUpperCase();
}
