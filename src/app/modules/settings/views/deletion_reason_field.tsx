/*
 * Provides a multi-line form field whose text lives in the caller's controller, while the
 * component itself keeps only the focus flag.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import type { TextEditingController } from '../../../core/forms/text_editing_controller';
import { InputDecorator } from '../../../core/widgets/input_decorator';
import { AutovalidateMode, useFormField } from '../../../core/widgets/use_form_field';

export interface DeletionReasonFieldProps {
  controller: TextEditingController;
  label: string;
  maxLength: number;
  /**
   * Returns the error to show, or undefined when the text is acceptable.
   */
  validator: (text: string) => string | undefined;
}

/** An outlined box of several lines that takes no character past its limit, with its counter. */
export const DeletionReasonField = observer(function DeletionReasonField({ controller, label, maxLength, validator }: DeletionReasonFieldProps) {
  const id = useId();
  const counterId = useId();
  const [focused, setFocused] = useState(false);
  // The closure reads controller.text when validation runs, so it judges the current text and not
  // the text of an earlier render.
  const field = useFormField({ validator: () => validator(controller.text), autovalidateMode: AutovalidateMode.onUserInteraction });
  return (
    <div className="delete-account__reason-field">
      <InputDecorator label={label} hasValue={controller.text !== ''} isFocused={focused} errorText={field.errorText} inputId={id}>
        <textarea
          id={id}
          className="delete-account__reason"
          maxLength={maxLength}
          aria-describedby={counterId}
          value={controller.text}
          onChange={(event) => {
            // Array.from splits by code point, so the cut never halves a surrogate pair. With a
            // limit of 2, "a", an emoji and "b" become "a" and the whole emoji.
            controller.setText(Array.from(event.currentTarget.value).slice(0, maxLength).join(''));
            // Comes after setText, so that a validation started here sees the new text.
            field.didInteract();
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </InputDecorator>
      <p id={counterId} className="delete-account__counter">
        {`${controller.text.length}/${maxLength}`}
      </p>
    </div>
  );
});
