import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { DashboardBaseView } from '../../dashboard/views/dashboard_base_view';
import { useSizeConfig } from '../../../utility/size_config';
import { TodaysRateController } from '../controller/todays_rate_controller';
import { AmountField } from './amount_field';
import { CurrencyDropdown } from './currency_dropdown';
import './todays_rate_view.css';

export const TodaysRateView = observer(function TodaysRateView() {
  const view = useBaseView(TodaysRateController);
  const controller = view.controller;
  const size = useSizeConfig();
  const rowHeight = 7 * size.safeBlockVertical;

  const _getSourceAmountLayout = () => (
    <div className="todays-rate__row" style={{ height: rowHeight }} data-testid="source-row">
      <div className="todays-rate__currency">
        <CurrencyDropdown
          label="Send currency"
          items={controller.sourceList}
          value={controller.selectedSource}
          onChanged={(item) => controller.onSourceChanged(item)}
        />
      </div>
      <div className="todays-rate__divider" />
      <AmountField
        label="Send amount"
        controller={controller.sourceAmountController}
        onChanged={() => controller.getDestinationAmount()}
        onEditingComplete={() => controller.onEditingComplete(controller.sourceAmountController)}
      />
    </div>
  );

  const _getDestinationAmountLayout = () => (
    <div className="todays-rate__row" style={{ height: rowHeight }} data-testid="destination-row">
      <div className="todays-rate__currency">
        <CurrencyDropdown
          label="Receive currency"
          items={controller.destinationList}
          value={controller.selectedDestination}
          onChanged={(item) => controller.onDestinationChanged(item)}
        />
      </div>
      <div className="todays-rate__divider" />
      <AmountField
        label="Receive amount"
        controller={controller.destinationAmountController}
        onChanged={() => controller.getSourceAmount()}
        onEditingComplete={() => controller.onEditingComplete(controller.destinationAmountController)}
      />
    </div>
  );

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
        if (target.closest('input')) return;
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
      body={_getWidgetForMobile}
    />
  );
});
