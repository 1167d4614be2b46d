import { useCallback, useId, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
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
 * hint as its label; once the user has opened it, no value shows the validation message
 * (an empty message means the field is optional and always valid).
 * The field is made anew at every render of its parent, which clears a shown message. The
 * open menu is held out here, beside the field, so a redraw of the parent leaves it open
 * and only refills it with the new items and value.
 */
export function AppCustomDropdown<T>(props: AppCustomDropdownProps<T>) {
  const { value, hintText, onChanged, items } = props;
  // A render of the parent brings a new props object; a render of this control's own state
  // (the menu opening or closing) keeps it, and so keeps the field and its validation state.
  const build = useRef({ props, generation: 0 });
  if (build.current.props !== props) build.current = { props, generation: build.current.generation + 1 };
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const didInteract = useRef<() => void>(() => undefined);
  const fieldRef = useCallback(
    (field: HTMLButtonElement | null) => setAnchor((field?.closest('.input-decorator__box') as HTMLElement | null) ?? null),
    [],
  );

  const openMenu = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (items.length > 0) setOpen(true);
  };
  const dismiss = () => {
    setOpen(false);
    didInteract.current();
  };
  const choose = (item: DropdownMenuItem<T>) => {
    setOpen(false);
    didInteract.current();
    onChanged(item.value);
  };

  return (
    <div className="app-custom-dropdown">
      <DropdownField
        key={build.current.generation}
        {...props}
        open={open}
        onOpen={openMenu}
        fieldRef={fieldRef}
        didInteract={didInteract}
      />
      {open && anchor && (
        <PopupMenuOverlay anchor={anchor} placement="over" onDismiss={dismiss} label={hintText}>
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

interface DropdownFieldProps<T> extends AppCustomDropdownProps<T> {
  open: boolean;
  onOpen: () => void;
  fieldRef: (field: HTMLButtonElement | null) => void;
  /** Filled with this field's own "the user has interacted" for the menu to call. */
  didInteract: RefObject<() => void>;
}

function DropdownField<T>({ value, hintText, items, validationMessage, open, onOpen, fieldRef, didInteract }: DropdownFieldProps<T>) {
  const id = useId();
  const hasValue = value !== undefined && value !== null;
  const field = useFormField({
    validator: () => (hasValue || !validationMessage ? undefined : validationMessage),
    autovalidateMode: AutovalidateMode.onUserInteraction,
  });
  useLayoutEffect(() => {
    didInteract.current = field.didInteract;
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
        className="app-custom-dropdown__field"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={onOpen}
      >
        {selected ? selected.child : <span className="app-custom-dropdown__hint">{hintText}</span>}
      </button>
    </InputDecorator>
  );
}
