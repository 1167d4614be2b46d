/*
 * Shows the currency converter inside the dashboard frame: a send row, a receive row of the same
 * shape and the rate line. The controller holds the currencies, both amounts and the rate text,
 * which the view reads while rendering. Edits go back to the controller, where typing in one row
 * asks for the amount of the other.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import type { TextEditingController } from '../../../core/forms/text_editing_controller';
import { DashboardBaseView } from '../../dashboard/views/dashboard_base_view';
import { useSizeConfig } from '../../../utility/size_config';
import { TodaysRateController } from '../controller/todays_rate_controller';
import { AmountField } from './amount_field';
import { CurrencyDropdown, type CurrencyItem } from './currency_dropdown';
import './todays_rate_view.css';

export const TodaysRateView = observer(function TodaysRateView() {
  const view = useBaseView(TodaysRateController);
  const controller = view.controller;
  const size = useSizeConfig();
  // A plain number, which React writes as a pixel height; both rows share it, so they stay equally
  // tall.
  const rowHeight = 7 * size.safeBlockVertical;

  /** One converter row: the currency picker, a divider and the amount. */
  const amountRow = <T extends CurrencyItem>(row: {
    testId: string;
    currencyLabel: string;
    items: readonly T[];
    /**
     * Undefined while no currency is chosen; the picker then shows an empty label.
     */
    value: T | undefined;
    onCurrency: (item: T) => void;
    amountLabel: string;
    amount: TextEditingController;
    onAmount: () => void;
  }) => (
    <div className="todays-rate__row" style={{ height: rowHeight }} data-testid={row.testId}>
      <div className="todays-rate__currency">
        <CurrencyDropdown label={row.currencyLabel} items={row.items} value={row.value} onChanged={row.onCurrency} />
      </div>
      <div className="todays-rate__divider" />
      <AmountField
        label={row.amountLabel}
        controller={row.amount}
        onChanged={row.onAmount}
        onEditingComplete={() => controller.onEditingComplete(row.amount)}
      />
    </div>
  );

  const _getSourceAmountLayout = () =>
    amountRow({
      testId: 'source-row',
      currencyLabel: 'Send currency',
      items: controller.sourceList,
      value: controller.selectedSource,
      onCurrency: (item) => controller.onSourceChanged(item),
      amountLabel: 'Send amount',
      amount: controller.sourceAmountController,
      // The controller is not handed the typed text: the field has already written it to the row's
      // text controller when this runs.
      onAmount: () => controller.getDestinationAmount(),
    });

  const _getDestinationAmountLayout = () =>
    amountRow({
      testId: 'destination-row',
      currencyLabel: 'Receive currency',
      items: controller.destinationList,
      value: controller.selectedDestination,
      onCurrency: (item) => controller.onDestinationChanged(item),
      amountLabel: 'Receive amount',
      amount: controller.destinationAmountController,
      // The reverse direction: an edited receive amount asks for the send amount.
      onAmount: () => controller.getSourceAmount(),
    });

  const _getRateLayout = () => (
    <div className="todays-rate__rate" data-testid="rate-line">
      {controller.rateText}
    </div>
  );

  const _getWidgetForMobile = () => (
    <div
      className="todays-rate"
      onPointerDown={(event) => {
        const target = event.target as HTMLElement;
        // A press on an amount field must keep its focus, or moving the caret would end the edit.
        if (target.closest('input')) return;
        // A press elsewhere ends the edit by taking the focus away. The instanceof test covers a
        // null active element and one that is not an HTML element.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      {_getSourceAmountLayout()}
      {_getDestinationAmountLayout()}
      {_getRateLayout()}
    </div>
  );

  return (
    <DashboardBaseView
      view={view}
      title={view.controller.texts.title}
      body={_getWidgetForMobile}
    />
  );
});
