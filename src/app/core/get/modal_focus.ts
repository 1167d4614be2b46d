import { useLayoutEffect, useState, type RefObject } from 'react';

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

/** A control that had the focus, and how to know it again when its screen has drawn it anew. */
export interface FocusMemo {
  element: HTMLElement;
  /** The navigator's page it is on. */
  page: Element | null;
  tag: string;
  name: string;
}

const nameOf = (element: Element): string => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();

/** Notes `element` so that the focus can come back to it, or to the control drawn in its place. */
export function rememberFocus(element: HTMLElement): FocusMemo {
  return { element, page: element.closest('.nav-page'), tag: element.tagName, name: nameOf(element) };
}

/** Whether the focus can go to `element`: on screen and not under a modal or loader. */
export function canTakeFocus(element: HTMLElement | null | undefined): element is HTMLElement {
  return !!element && element.isConnected && element.closest('[inert], [hidden]') === null && element.getClientRects().length > 0;
}

/**
 * The remembered control when the focus can go to it; when its screen drew it anew (a
 * button drawn again as the loading ended), the control of the same kind and name there.
 */
export function recallFocus(memo: FocusMemo | null | undefined): HTMLElement | undefined {
  if (!memo) return undefined;
  if (canTakeFocus(memo.element)) return memo.element;
  if (!(memo.page instanceof HTMLElement) || !memo.page.isConnected) return undefined;
  return tabbableElements(memo.page).find((element) => element.tagName === memo.tag && nameOf(element) === memo.name && canTakeFocus(element));
}

/**
 * The control of a screen that lost the focus to nothing last (a screen busy under its
 * loader takes it, a screen's submit drops it to close the keyboard, a button disabled
 * while its request runs loses it): a dialog opened after gives the focus back to it when
 * it closes.
 */
let focusGivenUp: FocusMemo | null = null;

/** The control of a screen that has the focus, noted as it takes it. */
let lastFocus: FocusMemo | null = null;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      lastFocus = target instanceof HTMLElement && target.closest('.nav-page') !== null ? rememberFocus(target) : null;
    },
    true,
  );
  document.addEventListener(
    'focusout',
    (event) => {
      const target = event.target;
      if (event.relatedTarget === null && target instanceof HTMLElement && lastFocus?.element === target) focusGivenUp = lastFocus;
    },
    true,
  );
}

/** The control noted last, when the focus has gone nowhere since; answered once. */
export function takeFocusGivenUp(): FocusMemo | null {
  const memo = focusGivenUp;
  focusGivenUp = null;
  const nowhere = document.activeElement === null || document.activeElement === document.body;
  return nowhere ? memo : null;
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
  // Noted as the layer is first drawn, before a control of its own takes the focus, and kept
  // while it is open: a layer covered by another one and on top again still gives the focus
  // back to what opened it.
  const [opener] = useState(() => {
    const focused = document.activeElement;
    return focused instanceof HTMLElement && focused !== document.body ? rememberFocus(focused) : takeFocusGivenUp();
  });
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer || !active) return;
    if (!layer.contains(document.activeElement)) (tabbableElements(layer)[0] ?? layer).focus({ preventScroll: true });
    return () => {
      // The page below stops being inert in the same commit; focus it once that is done.
      queueMicrotask(() => {
        if (layer.isConnected) return;
        const now = document.activeElement;
        // Something else took the focus meanwhile (the next dialog, a field of the screen).
        if (now && now !== document.body && !layer.contains(now)) return;
        const target = recallFocus(opener) ?? firstControlOfScreen();
        target?.focus({ preventScroll: true });
      });
    };
  }, [ref, active, opener]);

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
