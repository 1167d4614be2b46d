import { useLayoutEffect, type RefObject } from 'react';

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

/** The elements of `root` a Tab reaches, in document order. */
export function tabbableElements(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) => element.tabIndex >= 0 && element.closest('[inert]') === null && element.getClientRects().length > 0,
  );
}

/**
 * A heading inside `root` (or, without one, its first line of text) that names it, given an
 * id when it has none. Undefined when `root` holds no text.
 */
export function nameElementOf(root: HTMLElement, idPrefix: string): HTMLElement | undefined {
  const candidate =
    root.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [data-dialog-title]') ??
    [...root.querySelectorAll<HTMLElement>('p, span, div')].find(
      (element) => element.children.length === 0 && (element.textContent ?? '').trim() !== '',
    );
  if (!candidate) return undefined;
  if (!candidate.id) candidate.id = `${idPrefix}-title`;
  return candidate;
}

export interface ModalFocusOptions {
  /** The key that closes the layer; not given, Escape does nothing. */
  onEscape?: () => void;
  /** While false the layer neither holds nor takes focus (a modal above it has it). */
  active?: boolean;
}

/**
 * Focus for a modal layer: on opening, focus moves into the layer (its first control, or the
 * layer itself); Tab and Shift+Tab go round inside it; Escape closes it; on closing, focus
 * goes back to the control that had it before, when that is still on screen.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>, { onEscape, active = true }: ModalFocusOptions): void {
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer || !active) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!layer.contains(document.activeElement)) (tabbableElements(layer)[0] ?? layer).focus({ preventScroll: true });
    return () => {
      // The page below stops being inert in the same commit; focus it once that is done.
      queueMicrotask(() => {
        if (opener && opener.isConnected && !layer.isConnected && opener.closest('[inert]') === null) opener.focus({ preventScroll: true });
      });
    };
  }, [ref, active]);

  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer || !active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      if (event.key === 'Escape' && onEscape) {
        event.preventDefault();
        event.stopPropagation();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabbableElements(layer);
      if (stops.length === 0) {
        event.preventDefault();
        layer.focus({ preventScroll: true });
        return;
      }
      const first = stops[0];
      const last = stops[stops.length - 1];
      const current = document.activeElement;
      if (event.shiftKey && (current === first || current === layer)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && current === last) {
        event.preventDefault();
        first.focus();
      }
    };
    layer.addEventListener('keydown', onKeyDown);
    return () => layer.removeEventListener('keydown', onKeyDown);
  }, [ref, active, onEscape]);
}
