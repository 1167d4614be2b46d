/** Registers the controllers (or services) of a route when the route is entered. */
export interface Bindings {
  dependencies(): void;
}
