// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegExPattern } from '../values/app_reg_ex_pattern';
import { NoLeadingSpaceFormatter } from '../../utility/no_leading_space_formatter';
import { UpperCaseTextFormatter } from '../../utility/upper_case_text_formatter';
import { AppForm } from './app_form';
import { AppTextField } from './app_text_field';
import { CircularPercentIndicator } from './circular_percent_indicator';
import { FilteringTextInputFormatter } from '../forms/filtering_text_input_formatter';
import { FormKey } from '../forms/form_key';
import { LengthLimitingTextInputFormatter } from '../forms/length_limiting_text_input_formatter';
import { PinCodeFields } from './pin_code_fields';
import { TextEditingController } from '../forms/text_editing_controller';
import { ToggleSwitch } from './toggle_switch';

// Drives the form widgets through DOM events and checks what reaches the controller, the callbacks
// and assistive technology. A text edit goes in as a change event with its caret, passes the
// widget's formatters and lands in a TextEditingController, whose text the input then shows. Many
// tests read both the controller and the input, because a refused edit has to leave the two alike.
// Unmounting after each test keeps lookups by label or role from finding an earlier test's
// widgets.
afterEach(cleanup);

/** What a keyboard does: the input's text with the caret at its end, then an input event. */
function typeInto(input: HTMLInputElement, text: string) {
  // The value is set before the caret, since setting a value can move the caret. React reports a
  // change only if the text differs from what it last saw, so typing the shown text again would do
  // nothing.
  fireEvent.change(input, { target: { value: text, selectionStart: text.length, selectionEnd: text.length } });
}

describe('AppTextField', () => {
  it('runs each edit through its formatters into the controller', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<AppTextField controller={controller} label="Name" inputFormatters={[new NoLeadingSpaceFormatter()]} onChanged={onChanged} />);
    const input = screen.getByLabelText('Name') as HTMLInputElement;
    typeInto(input, ' ');
    expect(controller.text).toBe('');
    expect(input.value).toBe('');
    typeInto(input, 'a');
    typeInto(input, 'a ');
    // The second space in a row is refused: the input briefly holds three characters, then goes
    // back to "a " with the caret at 2.
    typeInto(input, 'a  ');
    expect(controller.value).toEqual({ text: 'a ', selection: { baseOffset: 2, extentOffset: 2 } });
    expect(input.value).toBe('a ');
    // Four edits give two calls, because the refused ones leave the controller's text as it was.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['a', 'a ']);
  });

  it('shows text set on the controller', () => {
    const controller = new TextEditingController('AB12');
    render(<AppTextField controller={controller} label="Passport" inputFormatters={[new UpperCaseTextFormatter()]} />);
    const input = screen.getByLabelText('Passport') as HTMLInputElement;
    expect(input.value).toBe('AB12');
    // The text is set outside any DOM event, so act is needed to flush the observer's redraw
    // before the input is read.
    act(() => controller.setText('XY99'));
    expect(input.value).toBe('XY99');
  });

  it('keeps only capitals and digits of a paste under the capitalized filter', () => {
    const controller = new TextEditingController();
    render(<AppTextField controller={controller} label="Document" inputFormatters={[FilteringTextInputFormatter.allow(AppRegExPattern.capitalized)]} />);
    // The filter drops what does not match and converts nothing: "a" and "b" go, they do not
    // become "AB".
    typeInto(screen.getByLabelText('Document') as HTMLInputElement, 'ab12');
    expect(controller.text).toBe('12');
  });

  // Each row is one composition: the controller begins with `start`, takes every `composing` text
  // unfiltered and holds `kept` after `composed` has been filtered. In the length row "Sylhet 12"
  // has 9 characters, so a limit of 10 leaves room for one, and only the first character of the
  // composed word stays.
  it.each([
    {
      name: 'a phonetic Bengali keyboard in an address: the Latin letters it composes with stay until it ends, the emoji it adds goes',
      formatters: [FilteringTextInputFormatter.deny(/[\u2000-\u3300]|[\ud83c-\ud83e][\ud000-\udfff]/)],
      start: 'Road 3, ',
      composing: ['Road 3, d', 'Road 3, dh', 'Road 3, dhaka'],
      composed: 'Road 3, ঢাকা 😀',
      kept: 'Road 3, ঢাকা ',
    },
    {
      name: 'a digits-only field: the composed letters are refused once composed',
      formatters: [FilteringTextInputFormatter.allow(/[0-9]/)],
      start: '017',
      composing: ['017e', '017ek'],
      composed: '017এক',
      kept: '017',
    },
    {
      name: 'a length limit: the composed text is cut against the text from before the composition',
      formatters: [new LengthLimitingTextInputFormatter(10)],
      start: 'Sylhet 12',
      composing: ['Sylhet 12a', 'Sylhet 12ab', 'Sylhet 12abc'],
      composed: 'Sylhet 12আমি',
      kept: 'Sylhet 12আ',
    },
  ])('$name', ({ formatters, start, composing, composed, kept }) => {
    const controller = new TextEditingController(start);
    const onChanged = vi.fn();
    render(<AppTextField controller={controller} label="Field" inputFormatters={formatters} onChanged={onChanged} />);
    const input = screen.getByLabelText('Field') as HTMLInputElement;
    // The field remembers the controller's value at this point, and that value is the base for
    // filtering at the end.
    fireEvent.compositionStart(input);
    for (const text of composing) {
      typeInto(input, text);
      expect(input.value).toBe(text);
      // Even the digits-only field lets letters into the controller here, as refusing them would
      // break the composition.
      expect(controller.text).toBe(text);
    }
    expect(onChanged).not.toHaveBeenCalled();
    typeInto(input, composed);
    // The composed text is already in the input. The end event puts the controller back to `start`
    // and runs the input's text through the formatters as one single edit.
    fireEvent.compositionEnd(input);
    expect(controller.text).toBe(kept);
    expect(input.value).toBe(kept);
    // A whole composition reports at most one change. In the digits row the result equals `start`,
    // so nothing is reported.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(kept === start ? [] : [kept]);
    // Typing after the composition is filtered at once again.
    typeInto(input, `${kept}😀`);
    expect(controller.text).toBe(kept);
  });

  it('shows its error when the form validates, and not before', () => {
    const formKey = new FormKey();
    const controller = new TextEditingController();
    render(
      <AppForm formKey={formKey}>
        <AppTextField controller={controller} label="Email" validator={(text) => (text === '' ? 'Email is required' : undefined)} />
      </AppForm>,
    );
    expect(screen.queryByText('Email is required')).toBeNull();
    let valid: boolean | undefined;
    // Validation changes what the field draws, so it runs inside act. The result leaves through
    // the outer variable because act does not return it directly.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Email is required')).toBeTruthy();
  });
});

describe('AppTextField with only a hint', () => {
  it('is named by its hint, shows the hint as its label once typed into, and submits on Enter', () => {
    const controller = new TextEditingController();
    const onSubmitted = vi.fn();
    const { container } = render(<AppTextField controller={controller} hintText="Password" obscureText onSubmitted={onSubmitted} />);
    const input = screen.getByLabelText('Password') as HTMLInputElement;
    // While the field is empty its name comes from aria-label alone, with no label element drawn.
    expect(container.querySelector('label')).toBeNull();

    typeInto(input, 'secret');
    expect(container.querySelector('label')?.textContent).toBe('Password');
    // The label's appearance must not replace the input, or the user would lose focus and caret.
    // The label element and aria-label both lead to this one input, so the lookup still finds a
    // single match.
    expect(screen.getByLabelText('Password')).toBe(input);

    fireEvent.keyDown(input, { key: 'a' });
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });
});

describe('PinCodeFields', () => {
  it('submits on Enter', () => {
    const onSubmitted = vi.fn();
    // Four of six digits are filled in: Enter submits an incomplete code too.
    render(<PinCodeFields controller={new TextEditingController('1234')} length={6} label="One-time password" onSubmitted={onSubmitted} />);
    fireEvent.keyDown(screen.getByLabelText('One-time password'), { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  it('shows one masked box per digit and reports the full code once', () => {
    const controller = new TextEditingController();
    const onCompleted = vi.fn();
    const { container } = render(
      <PinCodeFields
        controller={controller}
        length={6}
        obscuringCharacter="●"
        label="PIN"
        inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
        onCompleted={onCompleted}
      />,
    );
    const input = screen.getByLabelText('PIN') as HTMLInputElement;
    // The letter is dropped by the formatter, leaving three digits: three boxes are masked and
    // three stay empty.
    typeInto(input, '12a3');
    expect(controller.text).toBe('123');
    expect([...container.querySelectorAll('.pin-code-fields__box')].map((b) => b.textContent)).toEqual(['●', '●', '●', '', '', '']);
    // No length formatter is passed, so the cut from nine digits to six comes from `length`.
    typeInto(input, '123456789');
    expect(controller.text).toBe('123456');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
  });

  // The obscuring character decides the input type: with one it is a password input, without one a
  // text input.
  it.each([
    ['a masked code', '●', 'password'],
    ['a shown code', undefined, 'text'],
  ])('%s is one input named by its label, described by the prompt and its length; the boxes are not read', (_, obscuringCharacter, type) => {
    const controller = new TextEditingController('135');
    render(
      <>
        <p id="prompt">Enter your PIN</p>
        <PinCodeFields controller={controller} length={6} obscuringCharacter={obscuringCharacter} label="PIN" promptId="prompt" />
      </>,
    );
    const input = screen.getByLabelText('PIN') as HTMLInputElement;
    expect(input.type).toBe(type);
    // aria-describedby is a list of ids separated by spaces. Each is resolved to its element's
    // text, so the check covers the reading order as well: the prompt first, then the length.
    const description = (input.getAttribute('aria-describedby') ?? '').split(' ').map((id) => document.getElementById(id)?.textContent);
    expect(description).toEqual(['Enter your PIN', 'six digits']);
    const boxes = [...document.querySelectorAll('.pin-code-fields__box')];
    expect(boxes).toHaveLength(6);
    // The input already carries the code, so boxes left visible to assistive technology would have
    // it read twice.
    for (const box of boxes) expect(box.getAttribute('aria-hidden')).toBe('true');
  });

  /** What a keyboard does with the caret at `caret`: the edited text, the caret after the edit. */
  function editAt(input: HTMLInputElement, value: string, caret: number) {
    fireEvent.change(input, { target: { value, selectionStart: caret, selectionEnd: caret } });
  }

  it('keeps the caret after the last digit wherever the boxes are tapped, so re-entry edits the end', () => {
    const controller = new TextEditingController('246811');
    render(<PinCodeFields controller={controller} length={6} obscuringCharacter="●" label="PIN" inputFormatters={[FilteringTextInputFormatter.digitsOnly]} />);
    const input = screen.getByLabelText('PIN') as HTMLInputElement;
    input.focus();
    // Before each of the three events the caret is put back after the second digit, so each event
    // must move it to 6 by itself.
    for (const tap of [fireEvent.pointerUp, fireEvent.select, fireEvent.keyDown]) {
      input.setSelectionRange(2, 2);
      tap(input);
      expect([input.selectionStart, input.selectionEnd]).toEqual([6, 6]);
    }
    // A selection of the whole code may stay, so that pasting replaces it.
    input.setSelectionRange(0, 6);
    fireEvent.select(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 6]);

    // Should the caret still sit in the middle, backspace drops the last digit and typing adds at the end.
    editAt(input, '24811', 2);
    expect(controller.text).toBe('24681');
    // A 0 typed after the first digit of 24681 gives 204681. The digit is moved to the end, which
    // makes 246810.
    editAt(input, '204681', 2);
    expect(controller.text).toBe('246810');
    // The code is full, so the 1 typed in its middle finds no room and the code stays as it was.
    editAt(input, '2416810', 3);
    expect(controller.text).toBe('246810');
    // The controller's text did not change here, yet the input must still drop the seventh digit.
    expect(input.value).toBe('246810');
    // Edits at the end, and a whole new code, are taken as typed.
    editAt(input, '24681', 5);
    editAt(input, '246813', 6);
    expect(controller.text).toBe('246813');
    // All six digits differ from the old code in one edit with the caret at the end, so the new
    // code replaces the old one whole.
    editAt(input, '135790', 6);
    expect(controller.text).toBe('135790');
  });

  it('takes the focus when asked, once nothing above the page blocks it, until the user moves away', async () => {
    const controller = new TextEditingController();
    // Builds the same tree with another request number, so that a rerender updates the mounted
    // widget. The wrapper stands for the page, an ancestor that can be blocked.
    const fields = (focusRequest: number) => (
      <div data-testid="page">
        <PinCodeFields controller={controller} length={6} label="Code" focusRequest={focusRequest} />
      </div>
    );
    const { container, rerender } = render(fields(0));
    const page = screen.getByTestId('page');
    const input = screen.getByLabelText('Code') as HTMLInputElement;
    const ask = (focusRequest: number) => rerender(fields(focusRequest));
    // The page is blocked before the request is made, so the request has to wait instead of being
    // lost.
    page.setAttribute('inert', '');
    ask(1);
    expect(document.activeElement).not.toBe(input);
    // The asynchronous act also lets microtasks run, so a reaction to the removed attribute is
    // finished before the focus is read.
    await act(async () => page.removeAttribute('inert'));
    expect(document.activeElement).toBe(input);
    // Focus taken away by a message above the page comes back when it closes.
    await act(async () => {
      page.setAttribute('inert', '');
      // This blur hands the focus to no other element, unlike the user's move to the button
      // further down.
      input.blur();
    });
    await act(async () => page.removeAttribute('inert'));
    expect(document.activeElement).toBe(input);
    // The user's own move elsewhere ends the request.
    const other = container.ownerDocument.createElement('button');
    // The button sits beside the page element, not in it, so hiding the page leaves its focus
    // alone.
    container.append(other);
    act(() => other.focus());
    // Blocking and unblocking the page brought the focus back earlier. After the user's own move
    // the same sequence must leave it on the button.
    await act(async () => page.setAttribute('hidden', ''));
    await act(async () => page.removeAttribute('hidden'));
    expect(document.activeElement).toBe(other);
  });
});

describe('ToggleSwitch', () => {
  it.each([
    { value: true, text: 'YES', next: false },
    { value: false, text: 'NO', next: true },
  ])('at $value shows $text and asks for $next', ({ value, text, next }) => {
    const onToggle = vi.fn();
    render(<ToggleSwitch value={value} onToggle={onToggle} />);
    const toggle = screen.getByRole('switch');
    expect(toggle.textContent).toBe(text);
    // The click asks for the opposite of the value passed in: a switch at YES asks for false.
    fireEvent.click(toggle);
    expect(onToggle).toHaveBeenCalledWith(next);
  });
});

describe('CircularPercentIndicator', () => {
  // Values outside 0 to 1 are held at the ends, so 1.7 reads as 100 and -1 as 0. NaN would pass
  // through Math.min and Math.max unchanged, so the ring turns it into 0 beforehand.
  it.each([
    [0.25, 25],
    [1.7, 100],
    [-1, 0],
    [Number.NaN, 0],
  ])('at %d shows %i %', (percent, shown) => {
    render(<CircularPercentIndicator percent={percent} radius={30} lineWidth={4} />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(String(shown));
  });

  it('is named and read as its caller says', () => {
    // The ring still reports 50 as its numeric value. The value text is what assistive technology
    // reads in its place, here the seconds left.
    render(<CircularPercentIndicator percent={0.5} radius={30} lineWidth={4} label="Resend OTP after" valueText="30 s" />);
    const ring = screen.getByRole('progressbar', { name: 'Resend OTP after' });
    expect(ring.getAttribute('aria-valuetext')).toBe('30 s');
  });
});
