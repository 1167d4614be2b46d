/*
 * Renders a payment option as a single button with the radio role, so the tap target, the
 * accessible name and the checked state all sit on the row. The choice itself belongs to the
 * parent, which passes checked in and is told of a tap through onChoose.
 */
import { observer } from 'mobx-react-lite';
import type { PaymentOption } from '../../data/model/send_money/response/payment_option';
import { RoundCheckBox } from './round_check_box';
import './pay_by_item_view.css';

/** One payment option; a tap anywhere on the row, checked or not, makes it the chosen one. */
export const PayByItemView = observer(function PayByItemView({ option, checked, onChoose }: { option: PaymentOption; checked: boolean; onChoose: () => void }) {
  // A missing name becomes '', which then serves the row's label, its visible text and the mark
  // alike.
  const name = option.name ?? '';
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      aria-label={name}
      className={`pay-by-item${checked ? ' pay-by-item--checked' : ''}`}
      data-testid="pay-by-item"
      onClick={onChoose}
    >
      <span className="pay-by-item__image">{option.image ? <img src={option.image} alt="" width={35} height={35} /> : null}</span>
      <span className="pay-by-item__name">{name}</span>
      <RoundCheckBox checked={checked} label={name} />
    </button>
  );
});
