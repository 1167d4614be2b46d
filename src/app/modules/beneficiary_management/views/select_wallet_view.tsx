import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { SelectWalletController } from '../controller/select_wallet_controller';
import { TickedListStepPage } from './ticked_list_step_page';

/** The wallets of the beneficiary's destination, a search on their names, one to tick, and Next. */
export const SelectWalletView = observer(function SelectWalletView() {
  const view = useBaseView(SelectWalletController);
  return (
    <TickedListStepPage
      view={view}
      texts={() => {
        const t = view.controller.texts;
        return { title: t.title, heading: t.header, searchLabel: t.searchLabel, next: t.next };
      }}
      listTestId="wallets"
      rowTestId="wallet-row"
    />
  );
});
