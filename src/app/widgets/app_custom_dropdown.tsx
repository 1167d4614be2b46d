import { useCallback, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppIcon } from '../core/widgets/app_icon';
import { InputDecorator } from '../core/widgets/input_decorator';
import { PopupMenuOverlay } from '../core/widgets/popup_menu_overlay';
import { useListbox } from '../core/widgets/use_listbox';
import { AutovalidateMode, useFormField } from '../core/widgets/use_form_field';
import '../core/widgets/fonts.css';
import './app_custom_dropdown.css';

/** One entry of the menu: the item and what the menu and the field show for it. */
export interface DropdownMenuItem<T> {
  value: T;
  child: ReactNode;
}

export interface AppCustomDropdownProps<T> {
  value?: T;
  hintText: string;
  onChanged: (value: T) => void;
  items: readonly DropdownMenuItem<T>[];
  validationMessage: string;
  /** The name of the field and its list where the hint is empty. */
  accessibleName?: string;
  /** Shown but never opened: the value cannot be changed here. */
  locked?: boolean;
}

/**
 * The drop-down field of the forms. It shows the hint until a value is chosen, then the
 * hint as its label; once the user has opened it, no value shows the validation message
 * (an empty message means the field is optional and always valid).
 * The field is made anew at every render of its parent, which clears a shown message. The
 * open menu is held out here, beside the field, so a redraw of the parent leaves it open
 * and only refills it with the new items and value.
 * By keyboard it is a select-only combobox: Enter, Space or an arrow key opens the list with
 * focus on the chosen item (or the first), the arrows, Home and End move, Enter or Space
 * chooses, and Escape or Tab closes it; focus then goes back to the field.
 */
export function AppCustomDropdown<T>(props: AppCustomDropdownProps<T>) {
  const { value, hintText, onChanged, items } = props;
  const name = hintText || props.accessibleName || undefined;
  const listId = useId();
  // A render of the parent brings a new props object; a render of this control's own state
  // (the menu opening or closing) keeps it, and so keeps the field and its validation state.
  const [build, setBuild] = useState({ props, generation: 0 });
  if (build.props !== props) setBuild({ props, generation: build.generation + 1 });
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const didInteract = useRef<() => void>(() => undefined);
  const onInteract = useCallback((report: () => void) => {
    didInteract.current = report;
  }, []);
  const field = useRef<HTMLButtonElement | null>(null);
  const fieldRef = useCallback((button: HTMLButtonElement | null) => {
    field.current = button;
    setAnchor((button?.closest('.input-decorator__box') as HTMLElement | null) ?? null);
  }, []);
  const list = useListbox({
    open,
    count: items.length,
    field,
    onChoose: (index) => {
      setOpen(false);
      didInteract.current();
      onChanged(items[index].value);
    },
    onClose: () => {
      setOpen(false);
      didInteract.current();
    },
  });

  const openMenu = (at?: 'last') => {
    if (items.length === 0 || props.locked) return;
    const chosen = items.findIndex((item) => item.value === value);
    list.start(at === 'last' && chosen < 0 ? items.length - 1 : chosen);
    setOpen(true);
  };

  return (
    <div className="app-custom-dropdown">
      <DropdownField
        key={build.generation}
        {...props}
        open={open}
        onOpen={openMenu}
        name={name}
        listId={listId}
        fieldRef={fieldRef}
        onInteract={onInteract}
      />
      {open && anchor && (
        <PopupMenuOverlay anchor={anchor} placement="over" onDismiss={list.close} label={name}>
          <ul id={listId} className="app-custom-dropdown__menu" role="listbox" aria-label={name} onKeyDown={list.onKeyDown}>
            {items.map((item, index) => (
              <li
                key={index}
                {...list.optionProps(index)}
                role="option"
                aria-selected={item.value === value}
                className="app-custom-dropdown__option"
                onClick={() => list.choose(index)}
              >
                {item.child}
              </li>
            ))}
          </ul>
        </PopupMenuOverlay>
      )}
    </div>
  );
}

interface DropdownFieldProps<T> extends AppCustomDropdownProps<T> {
  open: boolean;
  onOpen: (at?: 'last') => void;
  name: string | undefined;
  listId: string;
  fieldRef: (field: HTMLButtonElement | null) => void;
  /** Takes this field's own "the user has interacted" for the menu to call. */
  onInteract: (report: () => void) => void;
}

function DropdownField<T>({ value, hintText, items, validationMessage, locked, open, onOpen, name, listId, fieldRef, onInteract }: DropdownFieldProps<T>) {
  const id = useId();
  const valueId = `${id}-value`;
  const hasValue = value !== undefined && value !== null;
  const field = useFormField({
    validator: () => (hasValue || !validationMessage ? undefined : validationMessage),
    autovalidateMode: AutovalidateMode.onUserInteraction,
  });
  useLayoutEffect(() => {
    onInteract(field.didInteract);
  });
  const selected = hasValue ? items.find((item) => item.value === value) : undefined;

  return (
    <InputDecorator
      label={hasValue ? hintText : undefined}
      hasValue={hasValue}
      isFocused={open}
      errorText={field.errorText}
      inputId={id}
      suffix={<AppIcon name="arrowDropDown" />}
    >
      <button
        ref={fieldRef}
        id={id}
        type="button"
        role="combobox"
        className="app-custom-dropdown__field"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-label={name}
        aria-describedby={selected ? valueId : undefined}
        aria-invalid={field.errorText !== undefined ? true : undefined}
        aria-disabled={locked ? true : undefined}
        onClick={() => onOpen()}
        onKeyDown={(event) => {
          if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
          event.preventDefault();
          onOpen(event.key === 'ArrowUp' ? 'last' : undefined);
        }}
      >
        {selected ? (
          <span id={valueId} className="app-custom-dropdown__value">
            {selected.child}
          </span>
        ) : (
          <span className="app-custom-dropdown__hint">{hintText}</span>
        )}
      </button>
    </InputDecorator>
  );
}
