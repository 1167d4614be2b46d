// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormFieldKey } from '../core/forms/form_field_key';
import { AppCustomDropdown } from './app_custom_dropdown';
import { CustomSearchDropdown } from './custom_search_dropdown';

// Earlier comboboxes would otherwise stay in the document, and getByRole throws when it finds more
// than one match.
afterEach(cleanup);

interface Fund {
  code: string;
  source: string;
}

/**
 * The order matters to the tests: Salary is the first option and Business the last, which the
 * arrow and Home keys rely on.
 */
const funds: Fund[] = [
  { code: 'S', source: 'Salary' },
  { code: 'B', source: 'Business' },
];

/**
 * A parent that holds the choice: onChanged stores the fund, and the redraw passes it back as
 * value. The optional handler lets a test watch the same call.
 */
function FundPicker({ onChanged }: { onChanged?: (fund: Fund) => void }) {
  const [chosen, setChosen] = useState<Fund | undefined>(undefined);
  return (
    <AppCustomDropdown
      value={chosen}
      hintText="Source of fund"
      validationMessage="Please select source of fund"
      items={funds.map((fund) => ({ value: fund, child: fund.source }))}
      onChanged={(fund) => {
        setChosen(fund);
        onChanged?.(fund);
      }}
    />
  );
}

describe('AppCustomDropdown', () => {
  it('works by keyboard: opens on Enter with focus on the chosen option, arrows move, Enter chooses, Escape closes, focus comes back', () => {
    const onChanged = vi.fn();
    render(<FundPicker onChanged={onChanged} />);
    const field = screen.getByRole('combobox', { name: 'Source of fund' });
    // fireEvent does not move the focus, so the field gets it by hand, as a keyboard user would
    // have it.
    field.focus();

    // On the closed field the key opens the menu, and with nothing chosen yet the first option
    // gets the focus.
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    const list = screen.getByRole('listbox', { name: 'Source of fund' });
    expect(field.getAttribute('aria-controls')).toBe(list.id);
    expect(document.activeElement).toBe(screen.getByRole('option', { name: 'Salary' }));
    // Sent to whichever element has the focus, as a browser would do, so a wrong focus in one step
    // makes the next one fail too.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(screen.getByRole('option', { name: 'Business' }));
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    // Business is the last of the two options, so one more ArrowDown stays there and does not wrap
    // round to Salary.
    expect(document.activeElement).toBe(screen.getByRole('option', { name: 'Business' }));
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    expect(onChanged).toHaveBeenCalledWith(funds[1]);
    expect(screen.queryByRole('listbox')).toBeNull();
    // The field is made anew with the parent's redraw.
    const chosen = screen.getByRole('combobox', { name: 'Source of fund' });
    // The focus has to return to the field now in the document; the element found at the start may
    // be gone.
    expect(document.activeElement).toBe(chosen);
    expect(chosen.textContent).toBe('Business');

    // Opened again, the chosen option has the focus; Escape leaves the choice alone.
    fireEvent.click(chosen);
    expect(document.activeElement).toBe(screen.getByRole('option', { name: 'Business' }));
    // Moves the focus off the chosen option, so that the Escape below has a move to leave without
    // effect.
    fireEvent.keyDown(document.activeElement!, { key: 'Home' });
    expect(document.activeElement).toBe(screen.getByRole('option', { name: 'Salary' }));
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('combobox', { name: 'Source of fund' }));
    // Still the one call from Enter above: neither Home nor Escape counts as a choice.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('is named by the accessible name given where the hint is empty', () => {
    // With an empty hint the name can come only from accessibleName, and the field and its list
    // both have to carry it.
    render(<AppCustomDropdown<Fund> hintText="" accessibleName="Country code" validationMessage="" items={funds.map((fund) => ({ value: fund, child: fund.source }))} onChanged={() => undefined} />);
    fireEvent.click(screen.getByRole('combobox', { name: 'Country code' }));
    expect(screen.getByRole('listbox', { name: 'Country code' })).toBeTruthy();
  });

  it('shows the hint, and the validation message after being opened and closed without a choice', () => {
    render(<FundPicker />);
    expect(screen.getByRole('combobox', { name: /Source of fund|Profession/ }).textContent).toBe('Source of fund');
    // A field that has not been opened yet shows no message, though nothing is chosen.
    expect(screen.queryByText('Please select source of fund')).toBeNull();
    fireEvent.click(screen.getByRole('combobox', { name: /Source of fund|Profession/ }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Salary', 'Business']);
    // The barrier takes the taps outside the menu. Closing this way makes no choice, and that is
    // what brings up the message.
    fireEvent.click(screen.getByTestId('popup-menu-barrier'));
    expect(screen.queryByRole('option')).toBeNull();
    expect(screen.getByText('Please select source of fund')).toBeTruthy();
  });

  it('runs onChanged with the chosen item, shows it, and the hint becomes the label', () => {
    const onChanged = vi.fn();
    const { container } = render(<FundPicker onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('combobox', { name: /Source of fund|Profession/ }));
    fireEvent.click(screen.getByRole('option', { name: 'Business' }));
    expect(onChanged).toHaveBeenCalledWith(funds[1]);
    expect(screen.getByRole('combobox', { name: /Source of fund|Profession/ }).textContent).toBe('Business');
    // Once a value is shown the hint no longer fills the field, so it is looked for in the label
    // element.
    expect(container.querySelector('label')!.textContent).toBe('Source of fund');
    expect(screen.queryByText('Please select source of fund')).toBeNull();
  });

  it('takes the keyboard focus away when tapped', () => {
    const { container } = render(
      <>
        <input data-testid="other" />
        <FundPicker />
      </>,
    );
    const other = screen.getByTestId('other');
    other.focus();
    fireEvent.click(container.querySelector('.app-custom-dropdown__field')!);
    // The click event alone leaves the focus where it was, so if the other input has lost it, the
    // dropdown's own handling did that.
    expect(document.activeElement).not.toBe(other);
  });

  it('stays open while its parent redraws, listing the new items, and a redraw drops a shown message', () => {
    // Does nothing until the effect of Parent has run; after that it sets the list inside Parent,
    // so the test can redraw it from outside.
    let redraw: (list: Fund[]) => void = () => undefined;
    const takeRedraw = (next: typeof redraw) => (redraw = next);
    function Parent() {
      const [list, setList] = useState(funds);
      // The copy makes React redraw even for the same funds, as setting an identical array would
      // be skipped. The void keeps the effect from returning the assigned function, which React
      // would call as a cleanup on unmount.
      useEffect(() => void takeRedraw((next) => setList([...next])), []);
      return (
        <AppCustomDropdown<Fund>
          hintText="Source of fund"
          validationMessage="Please select source of fund"
          items={list.map((fund) => ({ value: fund, child: fund.source }))}
          onChanged={() => undefined}
        />
      );
    }
    render(<Parent />);
    fireEvent.click(screen.getByRole('combobox', { name: /Source of fund|Profession/ }));
    // The first redraw brings equal items, the second one more; the menu has to stay open through
    // both.
    act(() => redraw(funds));
    act(() => redraw([...funds, { code: 'G', source: 'Gift' }]));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Salary', 'Business', 'Gift']);
    expect(screen.getByRole('combobox', { name: /Source of fund|Profession/ }).getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByTestId('popup-menu-barrier'));
    expect(screen.getByText('Please select source of fund')).toBeTruthy();
    // The menu is closed and still nothing is chosen, so it is the redraw alone that removes the
    // message.
    act(() => redraw(funds));
    expect(screen.queryByText('Please select source of fund')).toBeNull();
  });

  it('with an empty validation message is an optional field: opened and closed without a choice, it shows no error', () => {
    const { container } = render(
      <AppCustomDropdown<Fund>
        hintText="Profession"
        validationMessage=""
        items={funds.map((fund) => ({ value: fund, child: fund.source }))}
        onChanged={() => undefined}
      />,
    );
    fireEvent.click(screen.getByRole('combobox', { name: /Source of fund|Profession/ }));
    fireEvent.click(screen.getByTestId('popup-menu-barrier'));
    expect(screen.queryByRole('option')).toBeNull();
    // Both the error style and the error text are looked for, so an empty message may not leave a
    // red frame or a blank error line behind.
    expect(container.querySelector('.input-decorator--error')).toBeNull();
    expect(container.querySelector('.input-decorator__error')).toBeNull();
  });
});

describe('CustomSearchDropdown', () => {
  // Renders the dropdown over an observable list, so that items pushed later reach an open menu.
  // The validator rejects just the missing choice, and the form key is returned so that a test can
  // validate from outside, as a form would.
  function setup(initial: string[] = []) {
    const items = observable.array<string>(initial);
    const onChanged = vi.fn();
    const formKey = new FormFieldKey();
    render(
      <CustomSearchDropdown
        formKey={formKey}
        items={items}
        itemAsString={(item) => item}
        searchLabel="Search bank"
        label="Bank"
        onChanged={onChanged}
        validator={(item) => (item === undefined ? 'Select a bank' : undefined)}
      />,
    );
    return { items, onChanged, formKey };
  }
  // A function, so each call reads the menu as it is then. The query variant returns an empty list
  // where getAllByRole would throw, which lets an empty menu be compared with [].
  const options = () => screen.queryAllByRole('option').map((o) => o.textContent);

  it('filters the items as the user types, ignoring case', () => {
    setup(['Sonali Bank', 'Dutch-Bangla Bank', 'bKash', 'Islami Bank']);
    // While the menu is closed the field is the one button in the document, so it needs no name
    // here.
    fireEvent.click(screen.getByRole('button'));
    const search = screen.getByLabelText('Search bank');
    fireEvent.change(search, { target: { value: 'ban' } });
    // "ban" occurs in the three names with "Bank" and not in "bKash"; the items keep their order.
    expect(options()).toEqual(['Sonali Bank', 'Dutch-Bangla Bank', 'Islami Bank']);
    fireEvent.change(search, { target: { value: 'BK' } });
    // "BK" is lowered to "bk", which "bKash" contains once lowered; in "Bank" other letters stand
    // between the two.
    expect(options()).toEqual(['bKash']);
    fireEvent.change(search, { target: { value: 'xyz' } });
    expect(options()).toEqual([]);
  });

  it('by keyboard: from the search box ArrowDown reaches the shown items, Enter chooses, focus comes back', () => {
    const { onChanged } = setup(['Sonali Bank', 'Dutch-Bangla Bank', 'Islami Bank']);
    const field = screen.getByRole('button');
    field.focus();
    fireEvent.click(field);
    const search = screen.getByLabelText('Search bank');
    expect(screen.getByRole('listbox', { name: 'Bank' })).toBeTruthy();
    // Leaves one item, the third of the full list but index 0 of the shown one. ArrowDown and
    // Enter therefore have to work on the filtered list to give Islami Bank.
    fireEvent.change(search, { target: { value: 'isl' } });
    fireEvent.keyDown(search, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(screen.getByRole('option', { name: 'Islami Bank' }));
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    expect(onChanged).toHaveBeenCalledWith('Islami Bank');
    expect(screen.queryByRole('listbox')).toBeNull();
    // The search box and the options went away with the menu, so the focus has to be put back on
    // the field.
    expect(document.activeElement).toBe(screen.getByRole('button'));
  });

  it('opens an empty menu over an empty list and shows items added later', () => {
    const { items } = setup();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByLabelText('Search bank')).toBeTruthy();
    expect(options()).toEqual([]);
    // The menu is already open. The push redraws it through MobX, and act lets that finish before
    // the options are read.
    act(() => runInAction(() => items.push('Sonali Bank', 'Pubali Bank')));
    expect(options()).toEqual(['Sonali Bank', 'Pubali Bank']);
    fireEvent.change(screen.getByLabelText('Search bank'), { target: { value: 'pub' } });
    // The filter "pub" still holds for items that come later: the new one contains it and shows,
    // while Sonali Bank stays hidden.
    act(() => runInAction(() => items.push('Pubali Islami')));
    expect(options()).toEqual(['Pubali Bank', 'Pubali Islami']);
  });

  it('closes on a choice, runs onChanged and shows the item; its key validates it', () => {
    const { onChanged, formKey } = setup(['Sonali Bank', 'Pubali Bank']);
    let valid: boolean | undefined;
    act(() => {
      // Runs inside act because a failed validation draws the error text; the outer variable
      // carries the result out of the callback.
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Select a bank')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('option', { name: 'Pubali Bank' }));
    expect(onChanged).toHaveBeenCalledWith('Pubali Bank');
    expect(screen.queryByRole('option')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('Pubali Bank');
    act(() => {
      // The same key is asked again and has to judge the choice made since, not the empty one it
      // saw the first time.
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Select a bank')).toBeNull();
  });
});
