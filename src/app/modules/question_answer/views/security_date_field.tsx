/*
 * Draws a date answer as a button inside an input decoration, so pressing it calls onTap and
 * nothing can be typed. The component holds no answer itself: it shows the text of the controller
 * it is given, and useFormField ties it to the form's check and supplies the error text.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { AppIcon } from '../../../core/widgets/app_icon';
import type { FormFieldKey } from '../../../core/forms/form_field_key';
import { InputDecorator } from '../../../core/widgets/input_decorator';
import type { TextEditingController } from '../../../core/forms/text_editing_controller';
import { useFormField } from '../../../core/widgets/use_form_field';

export interface SecurityDateFieldProps {
  controller: TextEditingController;
  label: string;
  enabled: boolean;
  fieldKey?: FormFieldKey;
  validator: (text: string) => string | undefined;
  onTap: () => void;
}

/** A date answer: not typed, only chosen from the calendar; checked when the form is. */
export const SecurityDateField = observer(function SecurityDateField({ controller, label, enabled, fieldKey, validator, onTap }: SecurityDateFieldProps) {
  const id = useId();
  // The validator reads the text when it is called, not when the field was drawn, so a check right
  // after a choice sees the new date.
  const field = useFormField({ validator: () => validator(controller.text), fieldKey });
  return (
    <InputDecorator
      label={label}
      hasValue={controller.text !== ''}
      errorText={field.errorText}
      enabled={enabled}
      inputId={id}
      suffix={<AppIcon name="calendar" size={22} color="var(--color-secondary)" />}
    >
      <button type="button" id={id} className="security-date-field" disabled={!enabled} onClick={onTap}>
        {controller.text}
      </button>
    </InputDecorator>
  );
});
