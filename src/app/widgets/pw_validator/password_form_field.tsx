/*
 * Wraps the shared text field with a button that asks for the text to be shown or hidden. It holds
 * no state: text lives in the controller and visibility in the caller.
 */
import { AppIcon } from '../../core/widgets/app_icon';
import { AppTextField } from '../../core/widgets/app_text_field';
import type { FormFieldKey } from '../../core/forms/form_field_key';
import type { TextEditingController } from '../../core/forms/text_editing_controller';
import { AutovalidateMode } from '../../core/widgets/use_form_field';
import './password_form_field.css';

export interface PasswordFormFieldProps {
  controller: TextEditingController;
  label: string;
  /** False hides the text. */
  showText: boolean;
  /**
   * The caller must flip `showText` here, or the tap has no visible effect.
   */
  onToggleShow: () => void;
  validator: (text: string) => string | undefined;
  fieldKey?: FormFieldKey;
}

/** A new-password field: checked as the customer types, with an eye that shows or hides the text. */
export function PasswordFormField({ controller, label, showText, onToggleShow, validator, fieldKey }: PasswordFormFieldProps) {
  // The eye needs `type="button"`, since a button in a form submits by default. Its icon shows the
  // present state while its label names the action: with `showText` true, `visibility` and "Hide
  // password".
  return (
    <div className="password-form-field">
      <AppTextField
        controller={controller}
        label={label}
        obscureText={!showText}
        validator={validator}
        fieldKey={fieldKey}
        autovalidateMode={AutovalidateMode.onUserInteraction}
        suffix={
          <button
            type="button"
            className="password-form-field__eye"
            aria-label={showText ? 'Hide password' : 'Show password'}
            onClick={onToggleShow}
          >
            <AppIcon name={showText ? 'visibility' : 'visibilityOff'} size={22} />
          </button>
        }
      />
    </div>
  );
}
