import type { MouseEvent } from 'react';

/** A tap outside a text field takes the keyboard away. */
export function closeKeyboardOnOutsideTap(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}
