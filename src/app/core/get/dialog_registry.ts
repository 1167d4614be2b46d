import { createElement, type ComponentType, type ReactNode } from 'react';
import type { DialogClose, DialogKind } from './dialog_kind';
import type { RouteEntry } from './route_entry';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const components = new Map<DialogKind<any, any>, ComponentType<any>>();

/** The component that draws every dialog of `kind`; a later registration replaces it. */
export function registerDialog<Args extends object, Result>(
  kind: DialogKind<Args, Result>,
  component: ComponentType<Args & DialogClose<Result>>,
): void {
  components.set(kind, component);
}

/** What the modal host draws for an entry: its registered dialog, or the element it was built with. */
export function modalElement(entry: RouteEntry): ReactNode {
  const dialog = entry.dialog;
  if (!dialog) return entry.element;
  const component = components.get(dialog.kind);
  if (!component) throw new Error(`No component is registered for the dialog "${dialog.kind.name}"`);
  return createElement(component, { ...(dialog.args as object), close: dialog.close });
}
