/*
 * Shows a text area whose text is held by the caller's TextEditingController, not by React state.
 * An edit goes through the formatters into the controller, and the observer wrapper then redraws
 * the text, the counter and the decoration. Only the focus flag is local.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { InputDecorator } from '../../../core/widgets/input_decorator';
import type { TextEditingController } from '../../../core/forms/text_editing_controller';
import { applyInputEdit, type TextInputFormatter } from '../../../core/forms/text_input_formatter';
import { AutovalidateMode, useFormField } from '../../../core/widgets/use_form_field';
import './additional_info_view.css';

export interface ReasonTextFieldProps {
  controller: TextEditingController;
  label: string;
  /**
   * Used for the counter alone; the formatters do the limiting, so both must be given the same
   * number.
   */
  maxLength: number;
  inputFormatters: readonly TextInputFormatter[];
  /**
   * Returns the error to show, or undefined when the text is acceptable.
   */
  validator: (text: string) => string | undefined;
}

/** An outlined multi-line field with its character count; every edit runs through the formatters. */
export const ReasonTextField = observer(function ReasonTextField({
  controller,
  label,
  maxLength,
  inputFormatters,
  validator,
}: ReasonTextFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const field = useFormField({ validator: () => validator(controller.text), autovalidateMode: AutovalidateMode.onUserInteraction });

  // The edit is applied first because the field's validator reads controller.text, which must
  // already hold the new text.
  const onInput = (area: HTMLTextAreaElement) => {
    applyInputEdit(controller, inputFormatters, area);
    field.didInteract();
  };

  // Array.from counts code points, so an emoji that has length 2 as a string adds 1 to the
  // counter.
  return (
    <div className="reason-text-field">
      <InputDecorator label={label} hasValue={controller.text !== ''} isFocused={focused} errorText={field.errorText} inputId={id}>
        <textarea
          id={id}
          className="reason-text-field__input"
          value={controller.text}
          onChange={(event) => onInput(event.currentTarget)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </InputDecorator>
      <span className="reason-text-field__counter" aria-live="polite">
        {Array.from(controller.text).length}/{maxLength}
      </span>
    </div>
  );
});
