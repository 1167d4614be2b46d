import { observer } from 'mobx-react-lite';
import { Get } from '../../core/get/get';
import type { PaymentOption } from '../../data/model/send_money/response/payment_option';
import { PayByController } from '../../modules/send_money_pay_by/controller/pay_by_controller';
import { RoundCheckBox } from './round_check_box';
import './pay_by_item_view.css';

/** One payment option; a tap anywhere on the row, checked or not, makes it the chosen one. */
export const PayByItemView = observer(function PayByItemView({ option, index }: { option: PaymentOption; index: number }) {
  const controller = Get.find(PayByController);
  const checked = controller.selectedPosition === index;
  const name = option.name ?? '';
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      aria-label={name}
      className={`pay-by-item${checked ? ' pay-by-item--checked' : ''}`}
      data-testid="pay-by-item"
      onClick={() => controller.updatePosition(index)}
    >
      <span className="pay-by-item__image">{option.image ? <img src={option.image} alt="" width={35} height={35} /> : null}</span>
      <span className="pay-by-item__name">{name}</span>
      <RoundCheckBox checked={checked} label={name} />
    </button>
  );
});
