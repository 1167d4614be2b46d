import { useId, useRef, useState, type ReactNode } from 'react';
import { AppIcon } from '../core/widgets/app_icon';
import { InputDecorator } from '../core/widgets/input_decorator';
import { PopupMenuOverlay } from '../core/widgets/popup_menu_overlay';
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
}

/**
 * The drop-down field of the forms. It shows the hint until a value is chosen, then the
 * hint as its label; once the user has opened it, no value shows the validation message.
 * The field is made anew at every render of its parent, which clears a shown message.
 */
export function AppCustomDropdown<T>(props: AppCustomDropdownProps<T>) {
  const generation = useRef(0);
  generation.current += 1;
  return <DropdownField key={generation.current} {...props} />;
}

function DropdownField<T>({ value, hintText, onChanged, items, validationMessage }: AppCustomDropdownProps<T>) {
  const id = useId();
  const fieldRef = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const hasValue = value !== undefined && value !== null;
  const field = useFormField({
    validator: () => (hasValue ? undefined : validationMessage),
    autovalidateMode: AutovalidateMode.onUserInteraction,
  });
  const selected = hasValue ? items.find((item) => item.value === value) : undefined;

  const openMenu = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (items.length > 0) setOpen(true);
  };
  const dismiss = () => {
    setOpen(false);
    field.didInteract();
  };
  const choose = (item: DropdownMenuItem<T>) => {
    setOpen(false);
    field.didInteract();
    onChanged(item.value);
  };

  return (
    <div className="app-custom-dropdown">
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
          className="app-custom-dropdown__field"
          aria-haspopup="listbox"
          aria-expanded={open}
          onClick={openMenu}
        >
          {selected ? selected.child : <span className="app-custom-dropdown__hint">{hintText}</span>}
        </button>
      </InputDecorator>
      {open && fieldRef.current && (
        <PopupMenuOverlay anchor={fieldRef.current.closest('.input-decorator__box') as HTMLElement} placement="over" onDismiss={dismiss} label={hintText}>
          <ul className="app-custom-dropdown__menu" role="listbox">
            {items.map((item, index) => (
              <li
                key={index}
                role="option"
                aria-selected={item.value === value}
                className="app-custom-dropdown__option"
                onClick={() => choose(item)}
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
