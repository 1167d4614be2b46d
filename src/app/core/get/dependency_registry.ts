import { runOnClose, runOnInit } from './lifecycle';
import { keyName, type TypeKey } from './type_key';

interface Registration {
  builder: (() => unknown) | undefined;
  /** Kept after its instance is deleted, so the next lookup builds a new one. */
  fenix: boolean;
  instance: unknown;
  created: boolean;
  /** The route entry that was current when the instance was created. */
  owner: string | undefined;
}

export interface LazyPutOptions {
  tag?: string;
  fenix?: boolean;
}

export class DependencyNotFoundError extends Error {
  override name = 'DependencyNotFoundError';
}

/**
 * The service registry: registrations by type key and tag, instances created at first
 * lookup and owned by the route that was current then.
 */
export class DependencyRegistry {
  private readonly registrations = new Map<TypeKey<unknown>, Map<string, Registration>>();

  /** Which route entry owns an instance created now; set by the navigator. */
  ownerProvider: () => string | undefined = () => undefined;

  lazyPut<T>(key: TypeKey<T>, builder: () => T, options: LazyPutOptions = {}): void {
    const tags = this.tagsOf(key, true);
    const tag = options.tag ?? '';
    if (tags.has(tag)) return;
    tags.set(tag, { builder, fenix: options.fenix ?? false, instance: undefined, created: false, owner: undefined });
  }

  /** Registers a ready instance; an existing registration of the same key and tag is replaced. */
  put<T>(key: TypeKey<T>, instance: T, options: { tag?: string } = {}): T {
    const tag = options.tag ?? '';
    const tags = this.tagsOf(key, true);
    const old = tags.get(tag);
    if (old?.created && old.instance !== instance) runOnClose(old.instance);
    tags.set(tag, { builder: undefined, fenix: false, instance, created: true, owner: this.ownerProvider() });
    runOnInit(instance);
    return instance;
  }

  find<T>(key: TypeKey<T>, tag?: string): T {
    const registration = this.registrations.get(key)?.get(tag ?? '');
    if (!registration) {
      throw new DependencyNotFoundError(`"${keyName(key)}"${tag ? ` with tag "${tag}"` : ''} is not registered`);
    }
    if (!registration.created) {
      const builder = registration.builder;
      if (!builder) throw new DependencyNotFoundError(`"${keyName(key)}" has no builder`);
      registration.instance = builder();
      registration.created = true;
      registration.owner = this.ownerProvider();
      runOnInit(registration.instance);
    }
    return registration.instance as T;
  }

  isRegistered(key: TypeKey<unknown>, tag?: string): boolean {
    return this.registrations.get(key)?.has(tag ?? '') ?? false;
  }

  /** True when an instance exists (not only a registration). */
  isCreated(key: TypeKey<unknown>, tag?: string): boolean {
    return this.registrations.get(key)?.get(tag ?? '')?.created ?? false;
  }

  /**
   * Deletes the instance and runs its close hook. A registration made with `fenix` stays,
   * so the next lookup builds anew; any other registration is removed.
   */
  delete(key: TypeKey<unknown>, tag?: string): boolean {
    const tags = this.registrations.get(key);
    const t = tag ?? '';
    const registration = tags?.get(t);
    if (!tags || !registration) return false;
    this.dispose(tags, t, registration);
    return true;
  }

  /** Deletes every instance created while the given route entry was current. */
  deleteOwnedBy(owner: string): void {
    for (const [key, tags] of [...this.registrations]) {
      for (const [tag, registration] of [...tags]) {
        if (registration.created && registration.owner === owner) this.dispose(tags, tag, registration);
      }
      if (tags.size === 0) this.registrations.delete(key);
    }
  }

  /** Forgets everything without running close hooks; for tests. */
  reset(): void {
    this.registrations.clear();
  }

  private dispose(tags: Map<string, Registration>, tag: string, registration: Registration): void {
    const instance = registration.instance;
    const wasCreated = registration.created;
    if (registration.fenix && registration.builder) {
      registration.instance = undefined;
      registration.created = false;
      registration.owner = undefined;
    } else {
      tags.delete(tag);
    }
    if (wasCreated) runOnClose(instance);
  }

  private tagsOf(key: TypeKey<unknown>, create: true): Map<string, Registration> {
    let tags = this.registrations.get(key);
    if (!tags && create) {
      tags = new Map();
      this.registrations.set(key, tags);
    }
    return tags!;
  }
}
