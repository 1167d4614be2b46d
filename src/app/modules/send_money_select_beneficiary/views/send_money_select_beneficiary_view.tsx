/*
 * Shows the page where the sender picks a beneficiary, with a button to add one and a Next button.
 * List, selection and texts live in SendMoneySelectBeneficiaryController; rows and buttons call
 * its methods and the observer redraws from the result. An empty list swaps the rows for the
 * no-data message, drops the radiogroup role, as there are no radios to group, and hides Next.
 * Separately, the controller can flag that the empty-beneficiary dialog is due, which an effect
 * then opens.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { NoDataFoundWidget } from '../../../widgets/no_data_found_widget';
import { PageHeader } from '../../../widgets/page_header';
import { useRadioGroup } from '../../../widgets/use_radio_group';
import { SendMoneySelectBeneficiaryController } from '../controller/send_money_select_beneficiary_controller';
import { BeneficiaryListItem } from './beneficiary_list_item';
import './send_money_select_beneficiary_view.css';

/** The picture of the header's add button, drawn in the screen's first frame. */
export const personAddIcon = `${import.meta.env.BASE_URL}assets/beneficiary/ic_person_add.png`;

/** The beneficiaries that can receive the transfer, the first one chosen. */
export const SendMoneySelectBeneficiaryView = observer(function SendMoneySelectBeneficiaryView() {
  const view = useBaseView(SendMoneySelectBeneficiaryController);
  const c = view.controller;
  const radios = useRadioGroup();
  // Taken in the render itself, so a new list redraws this component and not just whatever runs
  // the body callback.
  const list = c.beneficiaryList;
  // Reading the flag during the render makes the observer follow it: when it turns true, a new
  // render comes, and with it the effect below.
  const isEmptyDialogDue = c.isEmptyDialogDue;

  // The build that follows an answer without data opens its dialog, after that frame.
  useEffect(() => {
    // The effect has no dependency list and runs after each commit of this component, so the flag
    // alone decides whether the dialog opens. Opening it during the render would be a side effect
    // inside React's drawing.
    if (isEmptyDialogDue) c.showEmptyBeneficiaryDialog();
  });

  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.titleText} />}
      body={() => (
        <div className="select-page">
          <div className="select-page__header">
            <PageHeader
              title={c.texts.headerTitle}
              buttonLabel={c.texts.addBeneficiaryText}
              icon={<img src={personAddIcon} alt="" height={25} />}
              onTap={() => c.onAddBeneficiaryClick()}
              titleFlex={5}
              buttonFlex={5}
            />
          </div>
          <div className="select-page__list" data-testid="beneficiary-list" role={list.length > 0 ? 'radiogroup' : undefined} aria-label={c.texts.headerTitle} {...radios}>
            {list.length === 0 ? (
              <NoDataFoundWidget message={c.texts.noDataFoundText} />
            ) : (
              list.map((beneficiary, index) => (
                <BeneficiaryListItem key={`${beneficiary.beneficiaryId ?? ''}-${index}`} beneficiary={beneficiary} index={index} />
              ))
            )}
          </div>
          {list.length > 0 && (
            <div className="select-page__action">
              <AppButton buttonText={c.texts.nextButtonText} onTap={() => c.onNextClick()} />
            </div>
          )}
        </div>
      )}
    />
  );
});
