/*
 * Holds the build's environment and configuration in one shared instance. `instantiate` has to run
 * before either value is read, because both getters throw until then; `isSet` lets a caller check
 * first.
 */
import type { EnvConfig } from './env_config';
import type { Environment } from './environment';

export class BuildConfig {
  static #instance: BuildConfig | undefined;

  #environment: Environment | undefined;
  #config: EnvConfig | undefined;
  #lock = false;

  private constructor() {}

  static get instance(): BuildConfig {
    return (BuildConfig.#instance ??= new BuildConfig());
  }

  /** Sets the build's configuration once; later calls return the first instance unchanged. */
  static instantiate(environment: Environment, config: EnvConfig): BuildConfig {
    const instance = BuildConfig.instance;
    if (instance.#lock) return instance;
    instance.#environment = environment;
    instance.#config = config;
    // Set last, once both values are stored, so `isSet` never reports true while a getter would
    // still throw.
    instance.#lock = true;
    return instance;
  }

  get isSet(): boolean {
    return this.#lock;
  }

  get environment(): Environment {
    if (this.#environment === undefined) throw new Error('BuildConfig.environment read before BuildConfig.instantiate');
    return this.#environment;
  }

  get config(): EnvConfig {
    if (this.#config === undefined) throw new Error('BuildConfig.config read before BuildConfig.instantiate');
    return this.#config;
  }
}
