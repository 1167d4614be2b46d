import type { TextEditingValue } from './text_editing_value';
import type { TextEditingController } from './text_editing_controller';

/** Decides what a field shows after an edit, from the value before and the edited value. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Takes what the user just typed into an input through the formatters into the
 * controller, and puts a refused part of the edit back out of the input. True when the
 * controller's text changed.
 */
export function applyInputEdit(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[],
  input: HTMLInputElement | HTMLTextAreaElement,
): boolean {
  const edited: TextEditingValue = {
    text: input.value,
    selection: { baseOffset: input.selectionStart ?? input.value.length, extentOffset: input.selectionEnd ?? input.value.length },
  };
  const result = applyFormatters(formatters, controller.value, edited);
  const changed = result.text !== controller.text;
  controller.setValue(result);
  if (input.value !== result.text) input.value = result.text;
  return changed;
}
