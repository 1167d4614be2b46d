/*
 * Draws a wizard step in which the controller's account types appear as tick cards, with a button
 * below that asks the controller to move on. The view keeps no selection of its own: each card
 * shows isSelected from its type, and a tick goes back through updateCheckBox, so what changes on
 * screen follows from the controller. That call names the card by its position in accountTypes, so
 * the cards have to be drawn in the controller's order; sorting or filtering them here would tick
 * the wrong type.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { assetUrl } from '../../dashboard/views/asset_url';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { AddAccountController } from '../controller/add_account_controller';
import { TickCard } from './tick_card';
import './beneficiary_wizard.css';

/** The kinds of account the beneficiary's destination takes, one to tick, and Next. */
export const AddAccountView = observer(function AddAccountView() {
  const view = useBaseView(AddAccountController);
  const c = view.controller;
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.title} />}
      body={() => (
        <div className="wizard-page">
          <h2 className="wizard-page__heading">{c.texts.title}</h2>
          <div className="wizard-page__list" data-testid="account-types">
            {c.accountTypes.map((type, index) => (
              <TickCard
                key={type.paymentModeCode}
                checked={type.isSelected}
                title={type.name}
                subtitle={type.description}
                testId="account-type"
                leading={<img className="tick-card__icon" src={assetUrl(type.iconPath)} alt="" width={40} height={40} />}
                onChanged={(checked) => c.updateCheckBox(index, checked)}
              />
            ))}
          </div>
          <div className="wizard-page__action">
            <AppButton buttonText={c.texts.next} onTap={() => c.gotoNextPage()} />
          </div>
        </div>
      )}
    />
  );
});
