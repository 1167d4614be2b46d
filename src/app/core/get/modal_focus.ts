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

/**
 * The control a screen took the focus from while it was busy (its body is inert under the
 * loader), until it is given back: a dialog opened meanwhile, or right after, gives the
 * focus back to it when it closes.
 */
let focusGivenUp: HTMLElement | null = null;

/** Notes `element` as the control that had the focus before its screen became busy. */
export function noteFocusGivenUp(element: HTMLElement | null): void {
  focusGivenUp = element;
}

/** The control noted last, when the focus has gone nowhere since; answered once. */
export function takeFocusGivenUp(): HTMLElement | null {
  const element = focusGivenUp;
  focusGivenUp = null;
  const nowhere = document.activeElement === null || document.activeElement === document.body;
  return nowhere && element?.isConnected ? element : null;
}

/** Whether the focus can go to `element`: on screen and not under a modal or loader. */
export function canTakeFocus(element: HTMLElement | null): element is HTMLElement {
  return !!element && element.isConnected && element.closest('[inert], [hidden]') === null && element.getClientRects().length > 0;
}

/** The screen on top: the last page shown by the navigator. */
function shownPage(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.nav-page:not([hidden])')].pop();
}

/**
 * The first control of the screen on top, or its heading when it has none, for the focus
 * when the control that had it is gone.
 */
export function firstControlOfScreen(): HTMLElement | undefined {
  const page = shownPage();
  if (!page || page.closest('[inert]') !== null || page.hasAttribute('inert')) return undefined;
  const control = tabbableElements(page)[0];
  if (control) return control;
  const heading = page.querySelector<HTMLElement>('h1');
  if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return heading ?? undefined;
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
 * goes back to the control that had it before (or that its busy screen took it from), when
 * that is still on screen, and otherwise to the first control of the screen on top.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>, { onEscape, active = true }: ModalFocusOptions): void {
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer || !active) return;
    const focused = document.activeElement;
    const opener = focused instanceof HTMLElement && focused !== document.body ? focused : takeFocusGivenUp();
    if (!layer.contains(document.activeElement)) (tabbableElements(layer)[0] ?? layer).focus({ preventScroll: true });
    return () => {
      // The page below stops being inert in the same commit; focus it once that is done.
      queueMicrotask(() => {
        if (layer.isConnected) return;
        const now = document.activeElement;
        // Something else took the focus meanwhile (the next dialog, a field of the screen).
        if (now && now !== document.body && !layer.contains(now)) return;
        const target = canTakeFocus(opener) ? opener : firstControlOfScreen();
        target?.focus({ preventScroll: true });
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
