import type { AppNavigator } from '../get/app_navigator';
import { Get } from '../get/get';
import type { RouteEntry } from '../get/route_entry';

/** Where a control is shown: the page, dialog or sheet of the navigation stack that holds it. */
export class BuildContext {
  constructor(
    readonly route: RouteEntry | undefined,
    readonly navigator: AppNavigator = Get.navigator,
  ) {}

  /** Closes the page, dialog or sheet of this context; without one, the top of the stack. */
  pop(result?: unknown): void {
    if (this.route) this.navigator.close(this.route, result);
    else this.navigator.back(result);
  }
}
