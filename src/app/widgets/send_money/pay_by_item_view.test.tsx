// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, expect, it } from 'vitest';
import { Get } from '../../core/get/get';
import type { JsonMap } from '../../data/model/json/json_types';
import { PaymentOption } from '../../data/model/send_money/response/payment_option';
import { PayByController } from '../../modules/send_money_pay_by/controller/pay_by_controller';
import { setUpSendMoneyServices } from '../../../test_support/send_money_fakes';
import { PayByItemView } from './pay_by_item_view';

// Unmounts the rows, since the role queries count matches across the whole document.
afterEach(cleanup);

it('a tap anywhere on an option row chooses it; the row is the one radio that tells it', () => {
  // The services are set up before the controller is built and registered; keep that order when
  // adding steps.
  setUpSendMoneyServices();
  const controller = Get.put(PayByController, new PayByController());
  // The codes follow the list order, C0 to C2, so C2 below means the third row.
  const options = ['FPX Online Banking', 'Cash Deposit Machine', 'Pay at an Orvane branch'].map((name, i) =>
    PaymentOption.fromJson({ code: `C${i}`, name } as JsonMap),
  );
  controller.paymentOptions = options;
  // Starting on row 0 makes the later move to row 2 a visible change and not just the initial
  // state.
  controller.updatePosition(0);
  // The rows as the pay-by screen shows them: checked and chosen through its controller.
  const Rows = observer(function Rows() {
    return options.map((o, i) => (
      <PayByItemView key={i} option={o} checked={controller.selectedPosition === i} onChoose={() => controller.updatePosition(i)} />
    ));
  });
  render(<Rows />);
  // The box inside a row gets no onChanged, so it renders as an aria-hidden span and the row's
  // radio role is the only one announced.
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);

  fireEvent.click(screen.getByText('Pay at an Orvane branch'));
  expect(controller.selectedOption?.code).toBe('C2');
  expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
  // A second tap on the chosen row must leave it chosen: the row sets a position and does not
  // toggle.
  fireEvent.click(screen.getByRole('radio', { name: 'Pay at an Orvane branch' }));
  expect(controller.selectedOption?.code).toBe('C2');
});
