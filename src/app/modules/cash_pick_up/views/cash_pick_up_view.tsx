/*
 * Draws the chosen network as a card, the pick-up locations below it and the Next button. Name and
 * image are read from the quote through the controller's getters when the view renders, while the
 * locations were copied when the controller was built. Next stays pressable without beneficiary
 * details: gotoNextPage then asks for them again instead of leaving.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { CashPickUpController } from '../controller/cash_pick_up_controller';
import './cash_pick_up_view.css';

/** The quote's cash pick-up network and where the money can be collected. */
export const CashPickUpView = observer(function CashPickUpView() {
  const view = useBaseView(CashPickUpController);
  const c = view.controller;
  // An empty string when the network has no image; the card then shows an empty placeholder
  // instead of an img without a source.
  const image = c.networkImage;
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.titleText} />}
      body={() => (
        <div className="cash-pick-up">
          <div className="cash-pick-up__network" data-testid="network-card">
            {image ? (
              <img className="cash-pick-up__image" src={image} alt="" width={40} height={40} />
            ) : (
              <span className="cash-pick-up__image cash-pick-up__image--empty" aria-hidden="true" />
            )}
            <span className="cash-pick-up__name">{c.networkName}</span>
          </div>
          <div className="cash-pick-up__locations" data-testid="pick-up-locations">
            {c.cashPickupLocations}
          </div>
          <div className="cash-pick-up__action">
            <AppButton buttonText={c.texts.nextButtonText} onTap={() => c.gotoNextPage()} />
          </div>
        </div>
      )}
    />
  );
});
