import { useEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react';

export interface ListboxOptions {
  open: boolean;
  count: number;
  /** The field the list belongs to: it takes the focus back when the list closes. */
  field: RefObject<HTMLElement | null>;
  onChoose: (index: number) => void;
  onClose: () => void;
  /** Where focus goes on opening: the active option (a plain list) or stays put (a search box). */
  focusOnOpen?: boolean;
}

/**
 * Keyboard for a drop-down's list of options: the active option holds the focus, the arrow
 * keys, Home and End move it, Enter or Space chooses it, Escape or Tab closes the list; once
 * closed, the field takes the focus back (after the redraw that may make it anew).
 */
export function useListbox({ open, count, field, onChoose, onClose, focusOnOpen = true }: ListboxOptions) {
  const [active, setActive] = useState(0);
  const [focusing, setFocusing] = useState(focusOnOpen);
  const options = useRef<(HTMLElement | null)[]>([]);
  const giveBack = useRef(false);

  useEffect(() => {
    if (open && focusing) options.current[active]?.focus();
  }, [open, focusing, active]);
  useEffect(() => {
    if (!giveBack.current) return;
    giveBack.current = false;
    field.current?.focus({ preventScroll: true });
  });

  /** Opens at an option (the chosen one, or the first). */
  const start = (index: number) => {
    setActive(Math.min(Math.max(0, index), Math.max(0, count - 1)));
    setFocusing(focusOnOpen);
  };
  /** Closes the list and gives the focus back to the field. */
  const close = () => {
    giveBack.current = true;
    onClose();
  };
  const moveTo = (index: number) => {
    setActive(Math.min(Math.max(0, index), count - 1));
    setFocusing(true);
  };
  /** Chooses an option (a tap, or Enter) and gives the focus back to the field. */
  const choose = (index: number) => {
    giveBack.current = true;
    onChoose(index);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // In a search box only the arrows and the closing keys belong to the list.
    const keys: Record<string, (() => void) | undefined> = {
      ArrowDown: () => moveTo(focusing ? active + 1 : active),
      ArrowUp: () => moveTo(active - 1),
      Home: focusing ? () => moveTo(0) : undefined,
      End: focusing ? () => moveTo(count - 1) : undefined,
      Enter: focusing ? () => choose(active) : undefined,
      ' ': focusing ? () => choose(active) : undefined,
      Escape: close,
      Tab: close,
    };
    const action = keys[event.key];
    if (!action || (count === 0 && event.key !== 'Escape' && event.key !== 'Tab')) return;
    action();
    event.preventDefault();
    event.stopPropagation();
  };
  const optionProps = (index: number) => ({
    ref: (element: HTMLElement | null) => {
      options.current[index] = element;
    },
    tabIndex: index === active ? 0 : -1,
  });
  return { active, start, close, choose, onKeyDown, optionProps };
}
