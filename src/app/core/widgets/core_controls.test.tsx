// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegExPattern } from '../values/app_reg_ex_pattern';
import { NoLeadingSpaceFormatter } from '../../utility/no_leading_space_formatter';
import { UpperCaseTextFormatter } from '../../utility/upper_case_text_formatter';
import { AppForm } from './app_form';
import { AppTextField } from './app_text_field';
import { CircularPercentIndicator } from './circular_percent_indicator';
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { FormKey } from './form_key';
import { PinCodeFields } from './pin_code_fields';
import { TextEditingController } from './text_editing_controller';
import { ToggleSwitch } from './toggle_switch';

afterEach(cleanup);

/** What a keyboard does: the input's text with the caret at its end, then an input event. */
function typeInto(input: HTMLInputElement, text: string) {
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
    typeInto(input, 'a  ');
    expect(controller.value).toEqual({ text: 'a ', selection: { baseOffset: 2, extentOffset: 2 } });
    expect(input.value).toBe('a ');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['a', 'a ']);
  });

  it('shows text set on the controller', () => {
    const controller = new TextEditingController('AB12');
    render(<AppTextField controller={controller} label="Passport" inputFormatters={[new UpperCaseTextFormatter()]} />);
    const input = screen.getByLabelText('Passport') as HTMLInputElement;
    expect(input.value).toBe('AB12');
    act(() => controller.setText('XY99'));
    expect(input.value).toBe('XY99');
  });

  it('keeps only capitals and digits of a paste under the capitalized filter', () => {
    const controller = new TextEditingController();
    render(<AppTextField controller={controller} label="Document" inputFormatters={[FilteringTextInputFormatter.allow(AppRegExPattern.capitalized)]} />);
    typeInto(screen.getByLabelText('Document') as HTMLInputElement, 'ab12');
    expect(controller.text).toBe('12');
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
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Email is required')).toBeTruthy();
  });
});

describe('PinCodeFields', () => {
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
    typeInto(input, '12a3');
    expect(controller.text).toBe('123');
    expect([...container.querySelectorAll('.pin-code-fields__box')].map((b) => b.textContent)).toEqual(['●', '●', '●', '', '', '']);
    typeInto(input, '123456789');
    expect(controller.text).toBe('123456');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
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
    fireEvent.click(toggle);
    expect(onToggle).toHaveBeenCalledWith(next);
  });
});

describe('CircularPercentIndicator', () => {
  it.each([
    [0.25, 25],
    [1.7, 100],
    [-1, 0],
    [Number.NaN, 0],
  ])('at %d shows %i %', (percent, shown) => {
    render(<CircularPercentIndicator percent={percent} radius={30} lineWidth={4} />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(String(shown));
  });
});
