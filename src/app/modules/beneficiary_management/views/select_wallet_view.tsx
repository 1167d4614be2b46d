import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { SelectWalletController } from '../controller/select_wallet_controller';
import { AccountCardLogo } from './account_card_logo';
import { TickCard } from './tick_card';
import './beneficiary_wizard.css';

/** The wallets of the beneficiary's destination, a search on their names, one to tick, and Next. */
export const SelectWalletView = observer(function SelectWalletView() {
  const view = useBaseView(SelectWalletController);
  const c = view.controller;
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.title} />}
      body={() => (
        <div className="wizard-page">
          <div className="wizard-page__search">
            <AppTextField
              controller={c.searchController}
              label={c.texts.searchLabel}
              onChanged={(text) => c.updateBankListBySearch(text)}
              onSubmitted={() => c.finishSearch()}
            />
          </div>
          <h2 className="wizard-page__heading">{c.texts.header}</h2>
          <div className="wizard-page__list" data-testid="wallets">
            {c.isLoaded &&
              c.walletRows.map((row, index) => (
                <TickCard
                  key={`${row.code}-${index}`}
                  checked={row.isSelected}
                  title={row.name}
                  testId="wallet-row"
                  leading={<AccountCardLogo url={row.image} name={row.name} />}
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
