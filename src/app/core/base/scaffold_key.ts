import { action, makeObservable, observable } from 'mobx';

/** Handle of a screen's scaffold: whether it is shown and whether its drawer is open. */
export class ScaffoldKey {
  isDrawerOpen = false;
  /** True while a scaffold with this key is shown. */
  isMounted = false;

  constructor() {
    makeObservable(this, {
      isDrawerOpen: observable,
      isMounted: observable,
      openDrawer: action,
      closeDrawer: action,
      attach: action,
      detach: action,
    });
  }

  openDrawer(): void {
    if (this.isMounted) this.isDrawerOpen = true;
  }

  closeDrawer(): void {
    this.isDrawerOpen = false;
  }

  attach(): void {
    this.isMounted = true;
  }

  detach(): void {
    this.isMounted = false;
    this.isDrawerOpen = false;
  }
}
