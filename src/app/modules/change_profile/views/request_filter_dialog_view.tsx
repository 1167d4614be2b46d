/*
 * The filter dialog of the change-request list. It works directly on the list screen's controller,
 * so a picked date or status is stored there at once and is still set when the dialog opens again.
 * Closing without Search leaves the list and the chip as they were. Search starts the new request
 * and closes the dialog in the same tap.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { TextEditingController } from '../../../core/forms/text_editing_controller';
import { AppIcon } from '../../../core/widgets/app_icon';
import { InputDecorator } from '../../../core/widgets/input_decorator';
import type { ServiceRequestChangeData } from '../../../data/model/change_profile/response/service_request_change_data';
import { AppButton } from '../../../widgets/app_button';
import { AppCustomDropdown } from '../../../widgets/app_custom_dropdown';
import { allStatusesText, type RequestStatusMenuController } from '../controller/request_status_menu_controller';
import './change_profile.css';

/** A date of the filter: not typed, only chosen from the calendar. */
const FilterDateField = observer(function FilterDateField({ label, controller, onTap }: { label: string; controller: TextEditingController; onTap: () => void }) {
  // Ties the decorator's label to the button, since the field has no input element of its own.
  const id = useId();
  return (
    <InputDecorator label={label} hasValue={controller.text !== ''} inputId={id} suffix={<AppIcon name="calendar" size={22} color="var(--color-secondary)" />}>
      <button type="button" id={id} className="request-filter__date" onClick={onTap}>
        {controller.text}
      </button>
    </InputDecorator>
  );
});

/**
 * The dropdown needs a real value for the entry without a status, while the controller uses
 * undefined for it. 'all' stands in on this side and is translated both ways below.
 */
type StatusChoice = ServiceRequestChangeData | 'all';

export interface RequestFilterDialogViewProps {
  controller: RequestStatusMenuController;
  close: () => void;
}

/**
 * The filter of the change-request list: from and to dates, the status (every status
 * first), and Search. The choices are the controller's at once; the list follows on Search.
 */
export const RequestFilterDialogView = observer(function RequestFilterDialogView({ controller: c, close }: RequestFilterDialogViewProps) {
  // Rebuilt on each render, so statuses that arrive while the dialog is open join the list; until
  // then it holds the one 'all' entry. A status without a text keeps its place with a blank label.
  const items = [
    { value: 'all' as StatusChoice, child: allStatusesText },
    ...c.statusList.map((item) => ({ value: item as StatusChoice, child: item.statusText ?? '' })),
  ];
  // Picking a status with code 3 sets the controller's statusCode to 3 through selectStatus, and
  // picking 'all' passes undefined, which puts the code for every status back.
  return (
    <div className="request-filter">
      <span className="request-filter__title" data-dialog-title hidden>
        {c.texts.filter}
      </span>
      <button type="button" className="request-filter__close" aria-label="Close" onClick={close}>
        <AppIcon name="close" size={18} />
      </button>
      <FilterDateField label={c.texts.fromDateLabel} controller={c.fromDateController} onTap={() => void c.pickFromDate()} />
      <FilterDateField label={c.texts.toDateLabel} controller={c.toDateController} onTap={() => void c.pickToDate()} />
      <AppCustomDropdown<StatusChoice>
        value={c.selectedStatus ?? 'all'}
        hintText={c.texts.statusLabel}
        accessibleName="Status"
        items={items}
        validationMessage=""
        onChanged={(choice) => c.selectStatus(choice === 'all' ? undefined : choice)}
      />
      <AppButton
        buttonText={c.texts.search}
        onTap={() => {
          // Not awaited: search empties the list synchronously, and the dialog closes while the
          // answer is still on its way.
          void c.search();
          close();
        }}
      />
    </div>
  );
});
