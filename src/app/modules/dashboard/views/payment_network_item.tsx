/*
 * Draws one payment network's quote as a label around a checkbox, so a tap anywhere on the row
 * selects it. The row keeps no state: the tap hands its index to the controller, and the changed
 * selectedNetworkIndex renders the rows again. Receiver amounts and the rate carry the selected
 * country's code, while the fee and the total are in MYR.
 */
import { observer } from 'mobx-react-lite';
import type { PaymentNetwork } from '../../../data/model/send_money/response/payment_network';
import { doubleText, twoDecimals } from '../../../utility/amount_text';
import type { DashboardController } from '../controller/dashboard_controller';
import { imageAddressSource } from './image_source';

export interface PaymentNetworkItemProps {
  network: PaymentNetwork;
  /**
   * Compared with selectedNetworkIndex and passed to updatePosition, so it must be the row's
   * position in the list the controller counts by.
   */
  index: number;
  controller: DashboardController;
}

/**
 * A missing amount stays blank, while a real 0 is still formatted as a number; a missing rate, by
 * contrast, is shown as 0.
 */
const amount = (value: number | undefined) => (value === undefined ? '' : twoDecimals(value));

/** One row of the quote: the network, what the receiver gets at which rate and fee, and what the customer pays. */
export const PaymentNetworkItem = observer(function PaymentNetworkItem({ network, index, controller }: PaymentNetworkItemProps) {
  const selected = controller.selectedNetworkIndex === index;
  const isoCode = controller.selectedCountry.isoCode ?? '';
  const image = imageAddressSource(network.paymentNetworkImage);
  return (
    <label className={selected ? 'payment-network-item payment-network-item--selected' : 'payment-network-item'}>
      {image ? <img className="payment-network-item__image" src={image} alt="" /> : <span className="payment-network-item__image" />}
      <span className="payment-network-item__quote">
        <span>{`${isoCode}:  ${amount(network.receiverAmount)}`}</span>
        <span>{`Rate:  ${isoCode} ${doubleText(network.rate ?? 0)}`}</span>
        <span>{`Fees:  MYR ${amount(network.fee)}`}</span>
      </span>
      <span className="payment-network-item__pay">
        <span>{controller.dashboardTexts.youPay}</span>
        <span>{`MYR ${amount(network.payable)}`}</span>
      </span>
      <input
        type="checkbox"
        className="payment-network-item__check"
        checked={selected}
        aria-label={network.paymentNetworkName ?? ''}
        onChange={() => controller.updatePosition(index)}
      />
    </label>
  );
});
