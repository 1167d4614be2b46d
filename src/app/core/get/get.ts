/*
 * Creates one registry and the navigator built on it when the module loads, and exposes both
 * through a single object. The methods are bound to their owner, so callers can pass them around
 * detached, while the navigation state is read through getters.
 */
import { AppNavigator } from './app_navigator';
import { DependencyRegistry } from './dependency_registry';

/** The app's one registry and navigator. */
const registry = new DependencyRegistry();
const navigator = new AppNavigator(registry);

export const Get = {
  registry,
  navigator,
  lazyPut: registry.lazyPut.bind(registry),
  put: registry.put.bind(registry),
  find: registry.find.bind(registry),
  delete: registry.delete.bind(registry),
  isRegistered: registry.isRegistered.bind(registry),
  toNamed: navigator.toNamed.bind(navigator),
  offNamed: navigator.offNamed.bind(navigator),
  offAllNamed: navigator.offAllNamed.bind(navigator),
  offNamedUntil: navigator.offNamedUntil.bind(navigator),
  back: navigator.back.bind(navigator),
  until: navigator.until.bind(navigator),
  dialog: navigator.dialog.bind(navigator),
  bottomSheet: navigator.bottomSheet.bind(navigator),
  // A getter asks the navigator on each access; a plain property would keep the value from module
  // load.
  get currentRoute(): string {
    return navigator.currentRoute;
  },
  get arguments(): unknown {
    return navigator.arguments;
  },
  get parameters(): Readonly<Record<string, string>> {
    return navigator.parameters;
  },
  get isDialogOpen(): boolean {
    return navigator.isModalOpen;
  },
};
