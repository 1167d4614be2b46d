/*
 * Lists the beneficiaries held by the controller inside the dashboard frame, with a button above
 * for adding another. An empty list is replaced by a message, while the add button stays in place
 * either way. Tapping a card passes its beneficiaryId to the controller, or an empty string when
 * the id is missing.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { NoDataFoundWidget } from '../../../widgets/no_data_found_widget';
import { DashboardBaseView } from '../../dashboard/views/dashboard_base_view';
import { BeneficiaryListController } from '../controller/beneficiary_list_controller';
import { Chevron } from './chevron';
import './beneficiary_management.css';

/**
 * Vite's BASE_URL ends with a slash, so the path is joined without one: a base of '/app/' gives
 * '/app/assets/beneficiary/ic_person_add.png'.
 */
const personAddIcon = `${import.meta.env.BASE_URL}assets/beneficiary/ic_person_add.png`;

/** The customer's beneficiaries, one card each, and the add button above them. */
export const BeneficiaryListView = observer(function BeneficiaryListView() {
  const view = useBaseView(BeneficiaryListController);
  const c = view.controller;
  // Read during this component's own render so that the observer tracks it. The keys below join id
  // and position, so entries with missing or repeated ids stay distinct: two without an id at 0
  // and 1 get '-0' and '-1'.
  const list = c.beneficiaryList;
  return (
    <DashboardBaseView
      view={view}
      title={c.texts.title}
      body={() => (
        <div className="beneficiary-list">
          <div className="beneficiary-list__header">
            <button type="button" className="beneficiary-list__add" onClick={() => c.onAddBeneficiaryClick()}>
              <img src={personAddIcon} alt="" height={22} />
              <span>{c.texts.addBeneficiary}</span>
            </button>
          </div>
          {list.length === 0 ? (
            <NoDataFoundWidget message={c.texts.noData} />
          ) : (
            <ul className="beneficiary-list__rows" aria-label={c.texts.title || undefined}>
              {list.map((beneficiary, index) => (
                <li key={`${beneficiary.beneficiaryId ?? ''}-${index}`}>
                  <button
                    type="button"
                    className="beneficiary-card"
                    data-testid="beneficiary-card"
                    onClick={() => c.gotoNextView(beneficiary.beneficiaryId ?? '')}
                  >
                    <span className="beneficiary-card__lines">
                      <span className="beneficiary-card__name">{beneficiary.beneficiaryName ?? ''}</span>
                      <span className="beneficiary-card__relation">{beneficiary.relationshipWithRemitterCode ?? ''}</span>
                    </span>
                    <Chevron />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    />
  );
});
