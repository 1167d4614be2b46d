import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import type { TextEditingController } from '../forms/text_editing_controller';
import { valueWithCaretAtEnd } from '../forms/text_editing_value';
import { applyFormatters, type TextInputFormatter } from '../forms/text_input_formatter';
import './pin_code_fields.css';

export interface PinCodeFieldsProps {
  controller: TextEditingController;
  /** Number of boxes. */
  length: number;
  /**
   * Shown in place of each typed character; none shows the characters. With it the input is
   * a masked one, so that no typed character reaches the accessibility tree either.
   */
  obscuringCharacter?: string;
  shape?: 'circle' | 'box';
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  onCompleted?: (text: string) => void;
  /** The Enter key in the boxes: the screen's own action (verify, next). */
  onSubmitted?: () => void;
  autoFocus?: boolean;
  label?: string;
  /** The id of the screen's prompt for the code, read with the field after its name. */
  promptId?: string;
  /** Colour of the box to fill next and of filled boxes. */
  activeColor?: string;
  inactiveColor?: string;
  /** Each new value asks for the keyboard focus, taken as soon as the boxes can take it. */
  focusRequest?: number;
}

/**
 * The code after an edit of the hidden input, read as an edit at the end of the code: a
 * code is typed and deleted from its end, so a deletion anywhere removes the last
 * characters and text typed anywhere is added at the end. An edit reaching the end (typing,
 * deleting, or replacing the whole code, as pasting and autofill do) is taken as it is.
 */
export function editedAtEnd(previous: string, edited: string, caret: number): string {
  const end = previous.length - (edited.length - caret);
  if (end < 0 || end >= previous.length || previous.slice(end) !== edited.slice(caret)) return edited;
  let start = 0;
  while (start < Math.min(caret, end) && previous[start] === edited[start]) start += 1;
  const inserted = edited.slice(start, caret);
  return inserted === '' ? previous.slice(0, previous.length - (end - start)) : previous + inserted;
}

const numberWords = ['', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];

/** The code's length in words ("six digits"), so that no digit is read out near a code field. */
function lengthText(length: number): string {
  return `${numberWords[length] ?? length} digits`;
}

/** Keeps the caret after the last character, wherever the boxes were tapped; a whole-code selection may stay. */
function keepCaretAtEnd(input: HTMLInputElement): void {
  const end = input.value.length;
  const { selectionStart, selectionEnd } = input;
  const atEnd = selectionStart === end && selectionEnd === end;
  const wholeCode = selectionStart === 0 && selectionEnd === end;
  if (!atEnd && !wholeCode) input.setSelectionRange(end, end);
}

/**
 * One box per character of a code; the boxes show the text of one input that lies over
 * them, so typing, deleting and pasting work as in any field. Only the input is in the
 * accessibility tree: its name, the screen's prompt and the code's length describe it.
 */
export const PinCodeFields = observer(function PinCodeFields({
  controller,
  length,
  obscuringCharacter,
  shape = 'box',
  inputFormatters = [],
  onChanged,
  onCompleted,
  onSubmitted,
  autoFocus = false,
  label,
  promptId,
  activeColor = 'var(--color-primary)',
  inactiveColor = 'var(--color-border)',
  focusRequest,
}: PinCodeFieldsProps) {
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const chars = Array.from(controller.text);
  const lengthId = useId();
  useFocusRequest(inputRef, focusRequest);
  const masked = obscuringCharacter !== undefined;

  const onInput = (input: HTMLInputElement) => {
    const typed = editedAtEnd(controller.text, input.value, input.selectionEnd ?? input.value.length);
    const edited = valueWithCaretAtEnd(Array.from(typed).slice(0, length).join(''));
    const result = applyFormatters(inputFormatters, controller.value, edited);
    const text = Array.from(result.text).slice(0, length).join('');
    if (input.value !== text) input.value = text;
    keepCaretAtEnd(input);
    if (text === controller.text) return;
    controller.setText(text);
    onChanged?.(text);
    if (Array.from(text).length === length) onCompleted?.(text);
  };

  return (
    <div className={`pin-code-fields pin-code-fields--${shape}`} style={{ ['--pin-active' as string]: activeColor, ['--pin-inactive' as string]: inactiveColor }}>
      {Array.from({ length }, (_, i) => (
        <span
          key={i}
          aria-hidden="true"
          className="pin-code-fields__box"
          data-filled={i < chars.length ? 'true' : undefined}
          data-current={focused && i === Math.min(chars.length, length - 1) ? 'true' : undefined}
        >
          {i < chars.length ? (obscuringCharacter ?? chars[i]) : ''}
        </span>
      ))}
      <input
        ref={inputRef}
        className="pin-code-fields__input"
        type={masked ? 'password' : 'text'}
        aria-label={label}
        aria-describedby={promptId ? `${promptId} ${lengthId}` : lengthId}
        inputMode="numeric"
        autoComplete={masked ? 'off' : 'one-time-code'}
        autoFocus={autoFocus}
        value={controller.text}
        onChange={(event) => onInput(event.currentTarget)}
        onFocus={(event) => {
          setFocused(true);
          keepCaretAtEnd(event.currentTarget);
        }}
        onBlur={() => setFocused(false)}
        onSelect={(event) => keepCaretAtEnd(event.currentTarget)}
        onPointerUp={(event) => keepCaretAtEnd(event.currentTarget)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && onSubmitted && !event.nativeEvent.isComposing) {
            event.preventDefault();
            onSubmitted();
            return;
          }
          keepCaretAtEnd(event.currentTarget);
        }}
      />
      <span id={lengthId} className="pin-code-fields__length">
        {lengthText(length)}
      </span>
    </div>
  );
});

/**
 * Focuses the input for each new request. While the boxes cannot take the focus (a
 * message above the page, or the page busy) the request waits, and focus lost that way
 * comes back when they can again; the request ends once the user types or moves away.
 */
function useFocusRequest(inputRef: { readonly current: HTMLInputElement | null }, request: number | undefined): void {
  useEffect(() => {
    const input = inputRef.current;
    if (request === undefined || request === 0 || !input) return;
    const isBlocked = () => !input.isConnected || input.closest('[inert], [hidden]') !== null;
    const tryFocus = () => {
      if (document.activeElement !== input && !isBlocked()) input.focus();
    };
    const observer = new MutationObserver(tryFocus);
    const end = () => {
      observer.disconnect();
      input.removeEventListener('input', end);
      input.removeEventListener('blur', onBlur);
    };
    const onBlur = () => {
      if (!isBlocked()) end();
    };
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['inert', 'hidden'] });
    input.addEventListener('input', end);
    input.addEventListener('blur', onBlur);
    tryFocus();
    return end;
  }, [inputRef, request]);
}
