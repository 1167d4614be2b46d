/*
 * Renders the payment options as a radio group with a Next button, or an empty placeholder while a
 * preset option is being paid. The controller's isOptionListShown switches between the two, so a
 * preset payment that does not lead on brings up the list in place.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { PayByItemView } from '../../../widgets/send_money/pay_by_item_view';
import { useRadioGroup } from '../../../widgets/use_radio_group';
import { PayByController } from '../controller/pay_by_controller';
import './pay_by_view.css';

/**
 * The checked row comes from selectedPosition alone; at -1 no row is checked, and Next then leads
 * to the controller's message instead of a payment.
 */
export const PayByView = observer(function PayByView() {
  const view = useBaseView(PayByController);
  const controller = view.controller;
  const { texts } = controller;
  // Spread last onto the list element, so a prop of the same name from the hook would override the
  // one written there.
  const radios = useRadioGroup();
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={texts.title} />}
      body={() =>
        controller.isOptionListShown ? (
          <div className="pay-by-view">
            <h2 className="pay-by-view__header">{texts.youPay}</h2>
            <div className="pay-by-view__list" role="radiogroup" aria-label={texts.youPay} {...radios}>
              {controller.paymentOptions.map((option, index) => (
                <PayByItemView
                  key={index}
                  option={option}
                  checked={controller.selectedPosition === index}
                  onChoose={() => controller.updatePosition(index)}
                />
              ))}
            </div>
            <div className="pay-by-view__actions">
              <AppButton buttonText={texts.next} onTap={() => controller.onNextClick()} />
            </div>
          </div>
        ) : (
          <div className="pay-by-view" data-testid="pay-by-preset" />
        )
      }
    />
  );
});
