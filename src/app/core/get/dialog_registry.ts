import { createElement, useEffect, useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { DialogClose, DialogKind } from './dialog_kind';
import { tabbableElements } from './modal_focus';
import type { RouteEntry } from './route_entry';
import './dialog_registry.css';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyKind = DialogKind<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

interface OnUse {
  load: () => Promise<AnyComponent>;
  /** Drawn instead when the code cannot be loaded. */
  failed: ComponentType<DialogClose<never>>;
  loading?: Promise<AnyComponent>;
}

const components = new Map<AnyKind, AnyComponent>();
const onUse = new Map<AnyKind, OnUse>();

/** The component that draws every dialog of `kind`; a later registration replaces it. */
export function registerDialog<Args extends object, Result>(
  kind: DialogKind<Args, Result>,
  component: ComponentType<Args & DialogClose<Result>>,
): void {
  onUse.delete(kind);
  components.set(kind, component);
}

/**
 * Registers a dialog whose component's code loads when the dialog first opens, or before
 * with `preloadDialogs`. A dialog opened before its code is there is drawn once the code
 * has come, whole: until then its layer (barrier included) stays invisible. When the code
 * cannot be loaded, `failed` is drawn in its place, so the user is told and can go on.
 */
export function registerDialogOnUse<Args extends object, Result>(
  kind: DialogKind<Args, Result>,
  load: () => Promise<ComponentType<Args & DialogClose<Result>>>,
  failed: ComponentType<DialogClose<never>>,
): void {
  components.delete(kind);
  onUse.set(kind, { load, failed });
}

function loadComponent(kind: AnyKind, entry: OnUse): Promise<AnyComponent> {
  return (entry.loading ??= entry.load().then(
    (component) => {
      if (onUse.get(kind) === entry) {
        onUse.delete(kind);
        components.set(kind, component);
      }
      return component;
    },
    (error: unknown) => {
      entry.loading = undefined;
      throw error;
    },
  ));
}

/** Loads the code of every dialog registered on use; a failure is left for the dialog's opening to retry. */
export async function preloadDialogs(): Promise<void> {
  await Promise.all([...onUse].map(([kind, entry]) => loadComponent(kind, entry).catch(() => undefined)));
}

/** What the modal host draws for an entry: its registered dialog, or the element it was built with. */
export function modalElement(entry: RouteEntry): ReactNode {
  const dialog = entry.dialog;
  if (!dialog) return entry.element;
  const props = { ...(dialog.args as object), close: dialog.close };
  const component = components.get(dialog.kind);
  if (component) return createElement(component, props);
  const later = onUse.get(dialog.kind);
  if (!later) throw new Error(`No component is registered for the dialog "${dialog.kind.name}"`);
  return createElement(DialogOnUse, { kind: dialog.kind, entry: later, props });
}

function DialogOnUse({ kind, entry, props }: { kind: AnyKind; entry: OnUse; props: DialogClose<unknown> }) {
  const [shown, setShown] = useState<{ component: AnyComponent } | 'failed' | undefined>();
  useEffect(() => {
    let live = true;
    loadComponent(kind, entry).then(
      (component) => live && setShown({ component }),
      (error: unknown) => {
        console.error(`Could not load the dialog "${kind.name}"`, error);
        if (live) setShown('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [kind, entry]);
  // The layer took focus while it was empty (or could not, while invisible); its first control takes it now.
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!shown || !layer || layer.closest('[inert]') !== null) return;
    const focused = document.activeElement;
    if (focused !== layer && layer.contains(focused)) return;
    (tabbableElements(layer)[0] ?? layer).focus({ preventScroll: true });
  }, [shown, layer]);
  if (!shown) {
    const ref = (marker: HTMLSpanElement | null) => {
      if (marker) setLayer(marker.closest<HTMLElement>('[role="dialog"]'));
    };
    return createElement('span', { ref, className: 'dialog-on-use--loading', hidden: true });
  }
  if (shown === 'failed') return createElement(entry.failed, { close: props.close });
  return createElement(shown.component, props);
}
