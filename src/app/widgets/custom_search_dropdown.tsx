/*
 * Draws a form field that opens a menu with a search box and hands the picked item to its parent.
 * The choice, the filter text and the open state live in the component; the parent's selectedItem
 * seeds the choice and replaces it when it changes. Opening clears the filter, typing narrows the
 * list, and a pick by click or by keyboard ends in the same onChoose, which closes the menu, keeps
 * the item and calls onChanged.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useId, useRef, useState, type ReactElement } from 'react';
import { AppIcon } from '../core/widgets/app_icon';
import type { FormFieldKey } from '../core/forms/form_field_key';
import { InputDecorator } from '../core/widgets/input_decorator';
import { PopupMenuOverlay } from '../core/widgets/popup_menu_overlay';
import { useListbox } from '../core/widgets/use_listbox';
import { useFormField } from '../core/widgets/use_form_field';
import '../core/widgets/fonts.css';
import './custom_search_dropdown.css';

export interface CustomSearchDropdownProps<T> {
  formKey?: FormFieldKey;
  /** The items; an observable array, so that items added later show in an open menu. */
  items: readonly T[];
  itemAsString: (item: T) => string;
  selectedItem?: T;
  searchLabel: string;
  label: string;
  onChanged: (item: T) => void;
  /** The error text for the chosen item (undefined when none is chosen), or undefined when valid. */
  validator?: (item: T | undefined) => string | undefined;
}

function CustomSearchDropdownImpl<T>({
  formKey,
  items,
  itemAsString,
  selectedItem,
  searchLabel,
  label,
  onChanged,
  validator,
}: CustomSearchDropdownProps<T>) {
  const id = useId();
  const searchId = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is placed against the decorator's inner box, so that box is looked up once the outer
  // div is mounted. The empty dependency list keeps the callback the same between renders; a new
  // one would make React call it with null and then the div on each render.
  const boxRef = useCallback((box: HTMLDivElement | null) => {
    setAnchor((box?.querySelector('.input-decorator__box') as HTMLElement | null) ?? null);
  }, []);
  const [open, setOpen] = useState(false);
  const [filter, setFilter] = useState('');
  const [chosen, setChosen] = useState<T | undefined>(selectedItem);
  // A new choice from the parent replaces the shown one.
  const [given, setGiven] = useState(selectedItem);
  // Compared by identity and during render, so the new choice is drawn without a pass that shows
  // the old one. While selectedItem stays the same, an item picked here stands.
  if (given !== selectedItem) {
    setGiven(selectedItem);
    setChosen(selectedItem);
  }
  const field = useFormField({ validator: validator && (() => validator(chosen)), fieldKey: formKey });

  const text = chosen === undefined || chosen === null ? '' : itemAsString(chosen);
  // A filter of " BAN " becomes "ban", which "Sonali Bank" contains once lowered. An empty filter
  // gives an empty needle, which every text includes, so the whole list shows.
  const needle = filter.trim().toLowerCase();
  // Reading the array here ties the menu to it: a change of the list renders it again.
  const shown = items.filter((item) => itemAsString(item).toLowerCase().includes(needle));

  const fieldRef = useRef<HTMLButtonElement>(null);
  const list = useListbox({
    open,
    count: shown.length,
    field: fieldRef,
    focusOnOpen: false,
    // The index counts within the filtered list, so it is looked up in shown, not in items: with
    // "isl" typed, index 0 may be the third item of the full list.
    onChoose: (index) => {
      const item = shown[index];
      setOpen(false);
      setChosen(item);
      onChanged(item);
    },
    onClose: () => setOpen(false),
  });
  const listId = `${id}-list`;

  const openMenu = () => {
    // Drops the last search, so that each opening starts from the full list.
    setFilter('');
    list.start(0);
    setOpen(true);
  };

  return (
    <div className="custom-search-dropdown" ref={boxRef}>
      <InputDecorator label={label} hasValue={text !== ''} isFocused={open} errorText={field.errorText} inputId={id} suffix={<AppIcon name="arrowDropDown" />}>
        <button
          ref={fieldRef}
          id={id}
          type="button"
          className="custom-search-dropdown__field"
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={open ? listId : undefined}
          onClick={openMenu}
        >
          {text || '\u00a0'}
        </button>
      </InputDecorator>
      {open && anchor && (
        <PopupMenuOverlay anchor={anchor} onDismiss={list.close} label={label}>
          <div className="custom-search-dropdown__search" onKeyDown={list.onKeyDown}>
            <label className="custom-search-dropdown__search-label" htmlFor={searchId} data-floating={filter !== '' ? 'true' : undefined}>
              {searchLabel}
            </label>
            <input
              id={searchId}
              className="custom-search-dropdown__search-input"
              type="text"
              autoComplete="off"
              value={filter}
              onChange={(event) => setFilter(event.target.value)}
              autoFocus
            />
          </div>
          <ul id={listId} className="custom-search-dropdown__menu" role="listbox" aria-label={label} onKeyDown={list.onKeyDown}>
            {shown.map((item, index) => (
              <li
                key={index}
                {...list.optionProps(index)}
                role="option"
                aria-selected={item === chosen}
                className="custom-search-dropdown__option"
                onClick={() => list.choose(index)}
              >
                {itemAsString(item)}
              </li>
            ))}
          </ul>
        </PopupMenuOverlay>
      )}
    </div>
  );
}

/** A drop-down with a search box over its menu. */
export const CustomSearchDropdown = observer(CustomSearchDropdownImpl) as <T>(props: CustomSearchDropdownProps<T>) => ReactElement;
