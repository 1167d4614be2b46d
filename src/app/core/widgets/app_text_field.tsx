import { observer } from 'mobx-react-lite';
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { FormFieldKey } from '../forms/form_field_key';
import { InputDecorator } from './input_decorator';
import { autoCapitalizeOf, TextCapitalization } from '../forms/text_capitalization';
import type { TextEditingController } from '../forms/text_editing_controller';
import { applyInputEdit, type TextInputFormatter } from '../forms/text_input_formatter';
import type { TextEditingValue } from '../forms/text_editing_value';
import { inputModeOf, TextInputType } from '../forms/text_input_type';
import { AutovalidateMode, useFormField } from './use_form_field';
import './app_text_field.css';

export interface AppTextFieldProps {
  controller: TextEditingController;
  label?: string;
  hintText?: string;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: TextInputType;
  textCapitalization?: TextCapitalization;
  enabled?: boolean;
  obscureText?: boolean;
  validator?: (text: string) => string | undefined;
  fieldKey?: FormFieldKey;
  autovalidateMode?: AutovalidateMode;
  onChanged?: (text: string) => void;
  suffix?: ReactNode;
  /** The Enter key in the field: the form's own action (sign in, next). */
  onSubmitted?: () => void;
  /** The field has lost the keyboard focus. */
  onFocusLost?: () => void;
}

/**
 * A text field bound to a `TextEditingController`: every edit runs through the input
 * formatters before it reaches the controller, and the field shows the controller's text
 * and caret.
 */
export const AppTextField = observer(function AppTextField({
  controller,
  label,
  hintText,
  inputFormatters = [],
  keyboardType = TextInputType.text,
  textCapitalization = TextCapitalization.none,
  enabled = true,
  obscureText = false,
  validator,
  fieldKey,
  autovalidateMode = AutovalidateMode.disabled,
  onChanged,
  suffix,
  onSubmitted,
  onFocusLost,
}: AppTextFieldProps) {
  const id = useId();
  const inputRef = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const field = useFormField({ validator: validator && (() => validator(controller.text)), fieldKey, autovalidateMode });
  const { text, selection } = controller;

  // After an edit the controller's caret is put back (a refused edit keeps the old one).
  // Other renders (focus, a label change) leave the user's own selection alone, so that
  // "select all" followed by typing or pasting replaces the text.
  const caretPending = useRef(false);
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!caretPending.current) return;
    caretPending.current = false;
    if (!input || document.activeElement !== input) return;
    const start = Math.min(selection.baseOffset, selection.extentOffset);
    const end = Math.max(selection.baseOffset, selection.extentOffset);
    if (input.selectionStart !== start || input.selectionEnd !== end) input.setSelectionRange(start, end);
  });

  // While an input method composes (Bengali, Chinese, a phonetic keyboard) the field holds
  // its unfinished text as it stands: filtering it, or moving the caret, would break the
  // composition. The filters run on the composed text once the composition ends, against
  // the text from before it.
  const beforeComposition = useRef<TextEditingValue | undefined>(undefined);

  const onInput = (input: HTMLInputElement) => {
    if (beforeComposition.current) {
      controller.setValue({
        text: input.value,
        selection: { baseOffset: input.selectionStart ?? input.value.length, extentOffset: input.selectionEnd ?? input.value.length },
      });
      return;
    }
    caretPending.current = true;
    const changed = applyInputEdit(controller, inputFormatters, input);
    field.didInteract();
    if (changed) onChanged?.(controller.text);
  };

  const onCompositionEnd = (input: HTMLInputElement) => {
    const before = beforeComposition.current;
    beforeComposition.current = undefined;
    if (!before) return;
    controller.setValue(before);
    onInput(input);
  };

  // A field with only a hint is named by it, and once typed into shows it as its label, so
  // that what the field holds stays told.
  const shownLabel = label ?? (text !== '' && hintText ? hintText : undefined);
  return (
    <InputDecorator
      label={shownLabel}
      hint={hintText}
      hasValue={text !== ''}
      isFocused={focused}
      errorText={field.errorText}
      enabled={enabled}
      inputId={id}
      suffix={suffix}
    >
      <input
        ref={inputRef}
        id={id}
        className="app-text-field"
        type={obscureText ? 'password' : 'text'}
        inputMode={inputModeOf(keyboardType)}
        autoCapitalize={autoCapitalizeOf(textCapitalization)}
        autoComplete="off"
        aria-label={label ? undefined : hintText || undefined}
        aria-invalid={field.errorText !== undefined ? true : undefined}
        disabled={!enabled}
        value={text}
        onChange={(event) => onInput(event.currentTarget)}
        onCompositionStart={() => (beforeComposition.current ??= controller.value)}
        onCompositionEnd={(event) => onCompositionEnd(event.currentTarget)}
        onSelect={(event) => {
          const input = event.currentTarget;
          controller.setSelection({ baseOffset: input.selectionStart ?? 0, extentOffset: input.selectionEnd ?? 0 });
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || !onSubmitted || event.nativeEvent.isComposing) return;
          event.preventDefault();
          onSubmitted();
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onFocusLost?.();
        }}
      />
    </InputDecorator>
  );
});
