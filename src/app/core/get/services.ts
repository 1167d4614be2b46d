import { Get } from './get';
import { keyName, type TypeKey } from './type_key';

/**
 * Registers an app service: built at first lookup, looked up under its type's name, and
 * built again after the route that created it has left.
 */
export function putService<T>(key: TypeKey<T>, builder: () => T): void {
  Get.lazyPut(key, builder, { tag: keyName(key), fenix: true });
}

/** Looks up a service registered with `putService`. */
export function findService<T>(key: TypeKey<T>): T {
  return Get.find(key, keyName(key));
}
