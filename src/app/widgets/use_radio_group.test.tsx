// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useRadioGroup } from './use_radio_group';

// Removes the group after each test, as tabStops searches the whole document.
afterEach(cleanup);

function Options({ names, initial }: { names: string[]; initial?: number }) {
  // Without an initial index no row is checked, which is the case where the hook falls back to the
  // first row.
  const [chosen, setChosen] = useState(initial);
  // Spreading the result hands the group its ref and key handler; the rows need nothing beyond
  // role and aria-checked.
  const radios = useRadioGroup();
  return (
    <div role="radiogroup" aria-label="Pay by" {...radios}>
      {names.map((name, index) => (
        <button key={name} type="button" role="radio" aria-checked={chosen === index} onClick={() => setChosen(index)}>
          {name}
        </button>
      ))}
    </div>
  );
}

/**
 * Reads the tabIndex the hook wrote on each row, so a correct group yields exactly one name.
 */
const tabStops = () => screen.getAllByRole('radio').filter((radio) => radio.tabIndex === 0).map((radio) => radio.textContent);

describe('useRadioGroup', () => {
  it.each([
    [undefined, 'FPX'],
    [2, 'Branch'],
  ])('with choice %s is one Tab stop, on %s', (initial, stop) => {
    render(<Options names={['FPX', 'Cash deposit', 'Branch']} initial={initial} />);
    expect(tabStops()).toEqual([stop]);
  });

  it('moves with the arrows, wrapping at the ends, and chooses the row it lands on', () => {
    render(<Options names={['FPX', 'Cash deposit', 'Branch']} initial={0} />);
    const radio = (name: string) => screen.getByRole('radio', { name });
    // Focus starts on the checked row, and each key is fired on the row the last one reached,
    // because the hook takes the event's target as its current position.
    radio('FPX').focus();
    fireEvent.keyDown(radio('FPX'), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(radio('Cash deposit'));
    expect(radio('Cash deposit').getAttribute('aria-checked')).toBe('true');
    // The arrow clicked the row, so the new render moved the Tab stop along with the choice.
    expect(tabStops()).toEqual(['Cash deposit']);
    // End goes from index 1 to 2, ArrowRight wraps from 2 to 0, and ArrowUp then wraps from 0 back
    // to 2.
    fireEvent.keyDown(radio('Cash deposit'), { key: 'End' });
    fireEvent.keyDown(radio('Branch'), { key: 'ArrowRight' });
    expect(document.activeElement).toBe(radio('FPX'));
    fireEvent.keyDown(radio('FPX'), { key: 'ArrowUp' });
    expect(document.activeElement).toBe(radio('Branch'));
    expect(radio('Branch').getAttribute('aria-checked')).toBe('true');
  });
});
