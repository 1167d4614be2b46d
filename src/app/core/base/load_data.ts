import { runInAction } from 'mobx';
import type { BaseController, CallDataServiceOptions } from './base_controller';

/** A server answer that carries what a screen shows in `data`. */
export interface DataAnswer<T> {
  data?: T;
}

/**
 * Asks the server through the controller's `callDataService` (loader, failure message,
 * sign-in redirect) and hands the answer's data to `apply`, in one action. An answer
 * without data changes nothing.
 *
 * ```ts
 * getActiveOffers = () => loadData(this, this.sendMoneyRepository.getAllActiveOffers(), (offers) => (this.activeOffers = offers));
 * ```
 */
export function loadData<T>(
  controller: BaseController,
  call: Promise<DataAnswer<T>>,
  apply: (data: T) => void,
  options: Omit<CallDataServiceOptions<DataAnswer<T>>, 'onSuccess'> = {},
): Promise<unknown> {
  return controller.callDataService(call, {
    ...options,
    onSuccess: (response) => {
      const data = response.data;
      if (data !== undefined && data !== null) runInAction(() => apply(data));
    },
  });
}
