import { useRef, useState } from 'react';
import { AppIcon } from '../../../core/widgets/app_icon';
import { PopupMenuOverlay } from '../../../core/widgets/popup_menu_overlay';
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
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        ref={ref}
        type="button"
        className="currency-dropdown"
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => {
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          if (items.length > 0) setOpen(true);
        }}
      >
        {value ? <CurrencyLabel item={value} /> : <span className="currency-dropdown__label" />}
        <AppIcon name="arrowDropDown" />
      </button>
      {open && ref.current && (
        <PopupMenuOverlay anchor={ref.current} placement="below" onDismiss={() => setOpen(false)} label={label}>
          <ul className="currency-dropdown__menu" role="listbox" aria-label={label}>
            {items.map((item, index) => (
              <li
                key={`${item.currencyCode ?? ''}-${index}`}
                role="option"
                aria-selected={item === value}
                className="currency-dropdown__option"
                onClick={() => {
                  setOpen(false);
                  onChanged(item);
                }}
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
