import { useState } from 'react';
import { Get } from '../get/get';
import type { TypeKey } from '../get/type_key';
import type { BaseController } from './base_controller';
import { BaseViewHandle, type BaseViewOptions } from './base_view_handle';

/**
 * Binds a view to the controller that its route's binding registered, found by type; the
 * same handle for every render of the view.
 */
export function useBaseView<C extends BaseController>(
  controllerType: TypeKey<C>,
  options: BaseViewOptions & { tag?: string } = {},
): BaseViewHandle<C> {
  const [handle] = useState(() => new BaseViewHandle(Get.find(controllerType, options.tag), options));
  handle.update(options);
  return handle;
}
