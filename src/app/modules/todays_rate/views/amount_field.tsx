import { observer } from 'mobx-react-lite';
import type { TextEditingController } from '../../../core/forms/text_editing_controller';
import { applyInputEdit } from '../../../core/forms/text_input_formatter';
import { amountInputFormatters } from './amount_input_formatters';

/**
 * The amount at the right of a converter row: right-aligned, a decimal keypad, the amount
 * filters; a tap puts the caret at the end, and the keypad's done key ends the edit.
 */
export const AmountField = observer(function AmountField({
  controller,
  label,
  onChanged,
  onEditingComplete,
}: {
  controller: TextEditingController;
  label: string;
  onChanged: () => void;
  onEditingComplete: () => void;
}) {
  return (
    <input
      className="todays-rate__amount"
      aria-label={label}
      inputMode="decimal"
      enterKeyHint="done"
      autoComplete="off"
      value={controller.text}
      onClick={(event) => {
        const input = event.currentTarget;
        input.setSelectionRange(input.value.length, input.value.length);
      }}
      onChange={(event) => {
        if (applyInputEdit(controller, amountInputFormatters, event.currentTarget)) onChanged();
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.currentTarget.blur();
        onEditingComplete();
      }}
    />
  );
});
