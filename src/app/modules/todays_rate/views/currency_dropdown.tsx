/*
 * Draws a button with the chosen currency and, while open, a popup list of the items. Opening
 * first tells the listbox hook where to start and then shows the list; choosing closes the list
 * before the caller is told. The caller owns the chosen value, so only the open flag and the
 * popup's anchor are kept here.
 */
import { useCallback, useRef, useState } from 'react';
import { AppIcon } from '../../../core/widgets/app_icon';
import { PopupMenuOverlay } from '../../../core/widgets/popup_menu_overlay';
import { useListbox } from '../../../core/widgets/use_listbox';
import { base64ImageSource } from './base64_image_source';

export interface CurrencyItem {
  currencyName?: string;
  currencyCode?: string;
  flag?: string;
}

function CurrencyLabel({ item }: { item: CurrencyItem }) {
  const source = base64ImageSource(item.flag);
  return (
    <span className="currency-dropdown__label">
      {source ? <img className="currency-dropdown__flag" src={source} alt="" /> : <span className="currency-dropdown__flag" />}
      <b>{item.currencyName ?? ''}</b>
    </span>
  );
}

/** The currency picker at the left of a converter row: flag and currency name. */
export function CurrencyDropdown<T extends CurrencyItem>({
  label,
  items,
  value,
  onChanged,
}: {
  label: string;
  items: readonly T[];
  value: T | undefined;
  onChanged: (item: T) => void;
}) {
  const ref = useRef<HTMLButtonElement>(null);
  // The element is also kept in state because filling a ref causes no render, and the popup can
  // only be drawn once a render sees its anchor.
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  // A stable callback matters: with a new one, React would detach and reattach the ref, setting
  // this state after each render.
  const fieldRef = useCallback((button: HTMLButtonElement | null) => {
    ref.current = button;
    setAnchor(button);
  }, []);
  const [open, setOpen] = useState(false);
  const list = useListbox({
    open,
    count: items.length,
    field: ref,
    onChoose: (index) => {
      setOpen(false);
      onChanged(items[index]);
    },
    onClose: () => setOpen(false),
  });
  const openMenu = (at?: 'last') => {
    if (items.length === 0) return;
    // Matched by identity, so an equal copy of an item counts as not chosen.
    const chosen = value === undefined ? -1 : items.indexOf(value);
    // With three items and none chosen, ArrowUp passes 2 and ArrowDown passes -1; with a choice,
    // both pass its index.
    list.start(at === 'last' && chosen < 0 ? items.length - 1 : chosen);
    setOpen(true);
  };
  return (
    <>
      <button
        ref={fieldRef}
        type="button"
        role="combobox"
        className="currency-dropdown"
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => openMenu()}
        onKeyDown={(event) => {
          if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
          // Keeps the arrow key from scrolling the page as well.
          event.preventDefault();
          openMenu(event.key === 'ArrowUp' ? 'last' : undefined);
        }}
      >
        {value ? <CurrencyLabel item={value} /> : <span className="currency-dropdown__label" />}
        <AppIcon name="arrowDropDown" />
      </button>
      {open && anchor && (
        <PopupMenuOverlay anchor={anchor} placement="below" onDismiss={list.close} label={label}>
          <ul className="currency-dropdown__menu" role="listbox" aria-label={label} onKeyDown={list.onKeyDown}>
            {items.map((item, index) => (
              <li
                key={`${item.currencyCode ?? ''}-${index}`}
                {...list.optionProps(index)}
                role="option"
                aria-selected={item === value}
                className="currency-dropdown__option"
                onClick={() => list.choose(index)}
              >
                <CurrencyLabel item={item} />
              </li>
            ))}
          </ul>
        </PopupMenuOverlay>
      )}
    </>
  );
}
