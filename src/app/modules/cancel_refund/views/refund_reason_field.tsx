/*
 * A multi-line text field that takes part in form validation. The text lives in the given
 * controller, so typing goes through setText and comes back as the textarea's value; only the
 * focus flag is local state. The generated id is shared with the decorator so that it can refer to
 * this textarea.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import type { TextEditingController } from '../../../core/forms/text_editing_controller';
import { InputDecorator } from '../../../core/widgets/input_decorator';
import { useFormField } from '../../../core/widgets/use_form_field';

export interface RefundReasonFieldProps {
  controller: TextEditingController;
  label: string;
  validator: (text: string) => string | undefined;
}

/** An outlined field of several lines, checked when the form is. */
export const RefundReasonField = observer(function RefundReasonField({ controller, label, validator }: RefundReasonFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  // The text is read when the check runs, so the validator judges the current text.
  const field = useFormField({ validator: () => validator(controller.text) });
  return (
    <InputDecorator label={label} hasValue={controller.text !== ''} isFocused={focused} errorText={field.errorText} inputId={id}>
      <textarea
        id={id}
        className="refund-form__reason"
        value={controller.text}
        onChange={(event) => controller.setText(event.currentTarget.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </InputDecorator>
  );
});
