/*
 * Provides the common page for wizard steps that pick from a searchable list, such as banks or
 * wallets. Search text goes to the controller, which supplies the rows to show, and a tick returns
 * as a position in those rows. The calling view supplies only the wording and the test ids.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import type { BaseViewHandle } from '../../../core/base/base_view_handle';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import type { TickedListStepController } from '../controller/ticked_list_step_controller';
import { AccountCardLogo } from './account_card_logo';
import { TickCard } from './tick_card';
import './beneficiary_wizard.css';

/**
 * T belongs to the controller; the page itself uses just the code, name, image and selection of
 * each row, so it works for different kinds of provider.
 */
export interface TickedListStepPageProps<T> {
  view: BaseViewHandle<TickedListStepController<T>>;
  /** Read where they are drawn, so that each part draws again when its text arrives. */
  texts: () => { title: string; heading: string; searchLabel: string; next: string };
  /** Test ids of the list and of each of its rows. */
  listTestId: string;
  rowTestId: string;
}

/** The providers of the beneficiary's destination, a search on their names, one to tick, and Next. */
export const TickedListStepPage = observer(function TickedListStepPage<T>({ view, texts, listTestId, rowTestId }: TickedListStepPageProps<T>) {
  // The controller's updateBankListBySearch serves the wallet step as well, despite its name. Rows
  // are held back until isLoaded is true, while the search field and button are drawn from the
  // start. A tick's index refers to c.rows as currently shown, so updateCheckBox must read it
  // against that same list.
  const c = view.controller;
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={texts().title} />}
      body={() => (
        <div className="wizard-page">
          <div className="wizard-page__search">
            <AppTextField
              controller={c.searchController}
              label={texts().searchLabel}
              onChanged={(text) => c.updateBankListBySearch(text)}
              onSubmitted={() => c.finishSearch()}
            />
          </div>
          <h2 className="wizard-page__heading">{texts().heading}</h2>
          <div className="wizard-page__list" data-testid={listTestId}>
            {c.isLoaded &&
              c.rows.map((row, index) => (
                <TickCard
                  key={`${row.code}-${index}`}
                  checked={row.isSelected}
                  title={row.name}
                  testId={rowTestId}
                  leading={<AccountCardLogo url={row.image} name={row.name} />}
                  onChanged={(checked) => c.updateCheckBox(index, checked)}
                />
              ))}
          </div>
          <div className="wizard-page__action">
            <AppButton buttonText={texts().next} onTap={() => c.gotoNextPage()} />
          </div>
        </div>
      )}
    />
  );
});
