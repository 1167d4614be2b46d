import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { SelectBankController } from '../controller/select_bank_controller';
import { TickedListStepPage } from './ticked_list_step_page';

/** The banks of the beneficiary's destination, a search on their names, one to tick, and Next. */
export const SelectBankView = observer(function SelectBankView() {
  const view = useBaseView(SelectBankController);
  return (
    <TickedListStepPage
      view={view}
      texts={() => {
        const t = view.controller.texts;
        return { title: t.title, heading: t.title, searchLabel: t.searchLabel, next: t.next };
      }}
      listTestId="banks"
      rowTestId="bank-row"
    />
  );
});
