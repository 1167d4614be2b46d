import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';

const radioSelector = '[role="radio"]:not([disabled])';

function radiosIn(group: HTMLElement): HTMLElement[] {
  return [...group.querySelectorAll<HTMLElement>(radioSelector)];
}

/**
 * Roving focus for a group of radio rows: one Tab stop (the checked row, or the first), the
 * arrow keys move to the next or previous row and choose it, Home and End go to the ends.
 * Spread `ref` and `onKeyDown` on the element with the radiogroup role.
 */
export function useRadioGroup() {
  const ref = useRef<HTMLDivElement>(null);

  // After every render: the rows and the checked one may have changed.
  useLayoutEffect(() => {
    const group = ref.current;
    if (!group) return;
    const radios = radiosIn(group);
    const stop = radios.find((radio) => radio.getAttribute('aria-checked') === 'true') ?? radios[0];
    for (const radio of radios) radio.tabIndex = radio === stop ? 0 : -1;
  });

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const group = ref.current;
    if (!group || !(event.target instanceof HTMLElement)) return;
    const radios = radiosIn(group);
    const current = radios.indexOf(event.target);
    if (current < 0 || radios.length === 0) return;
    const last = radios.length - 1;
    const next: Record<string, number> = {
      ArrowDown: current === last ? 0 : current + 1,
      ArrowRight: current === last ? 0 : current + 1,
      ArrowUp: current === 0 ? last : current - 1,
      ArrowLeft: current === 0 ? last : current - 1,
      Home: 0,
      End: last,
    };
    if (!(event.key in next)) return;
    event.preventDefault();
    const target = radios[next[event.key]];
    target.focus();
    if (target.getAttribute('aria-checked') !== 'true') target.click();
  };

  return { ref, onKeyDown };
}
