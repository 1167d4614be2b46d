// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppButton } from './app_button';
import { CustomBottomMenu } from './custom_bottom_menu';
import { DateRangeWidget } from './date_range_widget';
import { DialogAppButton } from './dialog_app_button';
import { PageHeader } from './page_header';
import { ScanButton } from './scan_button';

// Unmounts what each test rendered. The `screen` queries search the whole document, and
// `getByRole` throws on more than one match, so a button left over from an earlier test would
// break the next lookup.
afterEach(cleanup);

describe('buttons', () => {
  it('AppButton without text is an empty bar that still reacts to taps', () => {
    const onTap = vi.fn();
    render(<AppButton onTap={onTap} />);
    // No name is given to the query because a button without text has none to look up; being the
    // only button on the page is enough.
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('DialogAppButton takes a plain background and the text style', () => {
    const onClick = vi.fn();
    render(<DialogAppButton onButtonClick={onClick} buttonText="OK" textStyle={{ fontWeight: 400 }} backgroundColor="#26ab26" />);
    const button = screen.getByRole('button', { name: 'OK' });
    // A partial match, since the environment may give the `background` shorthand back with more
    // than the colour in it.
    expect(button.style.background).toContain('#26ab26');
    // The text style belongs on the button's first child, not on the button itself. React writes
    // `fontWeight` without a unit, so the number 400 reads back as the string '400'.
    expect((button.firstElementChild as HTMLElement).style.fontWeight).toBe('400');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('ScanButton has its default label', () => {
    render(<ScanButton onPressed={() => {}} />);
    expect(screen.getByRole('button').textContent).toBe('Tap here to start scanning');
  });
});

describe('DateRangeWidget', () => {
  const texts = { fromLabel: 'From', toLabel: 'To', fromDate: '2024-01-01', toDate: '2024-03-31' };

  it('runs each button action', () => {
    const onFromDateTap = vi.fn();
    const onToDateTap = vi.fn();
    const onSearch = vi.fn();
    render(<DateRangeWidget {...texts} onFromDateTap={onFromDateTap} onToDateTap={onToDateTap} onSearch={onSearch} />);
    fireEvent.click(screen.getByRole('button', { name: 'From' }));
    fireEvent.click(screen.getByRole('button', { name: 'To' }));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Comparing the three counts together also catches crossed handlers: a From button that ran
    // the To action would give [0, 2, 1].
    expect([onFromDateTap.mock.calls.length, onToDateTap.mock.calls.length, onSearch.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('ignores taps on buttons without an action', () => {
    // `texts` holds only labels and dates, so all three callbacks are undefined here.
    render(<DateRangeWidget {...texts} />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Search' }))).not.toThrow();
    expect(screen.getByText('2024-03-31')).toBeTruthy();
  });
});

describe('CustomBottomMenu', () => {
  it('shows the three labels over the fixed icons and runs their actions', () => {
    const model = {
      onSendMoney: vi.fn(),
      onRegister: vi.fn(),
      onSupport: vi.fn(),
      sendMoneyText: 'Send Money',
      registerText: 'Register',
      supportText: 'Support',
    };
    const { container } = render(<CustomBottomMenu model={model} />);
    // `querySelectorAll` answers in document order, so this pins the order of the icons as well as
    // their paths. The model carries only labels and callbacks, so the paths have to come from the
    // component.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/assets/ic_send_money.svg',
      '/assets/ic_register.svg',
      '/assets/ic_support.svg',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(model.onRegister).toHaveBeenCalledTimes(1);
    expect(model.onSendMoney).not.toHaveBeenCalled();
  });
});

describe('PageHeader', () => {
  it('lays the title and the button out by their weights', () => {
    const onTap = vi.fn();
    render(<PageHeader title="Beneficiaries" buttonLabel="Add New" icon={<span>+</span>} onTap={onTap} titleFlex={3} buttonFlex={6} />);
    const button = screen.getByRole('button');
    // A bare `flex: 6` reads back as grow 6, shrink 1 and a zero basis. The pattern stops after
    // the 0 so that both `0%` and `0px` pass.
    expect(button.style.flex).toMatch(/^6 1 0/);
    expect(screen.getByRole('heading').style.flex).toMatch(/^3 1 0/);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
