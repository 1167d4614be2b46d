/**
 * Names the build environment that start-up hands to BuildConfig.instantiate.
 */
export enum Environment {
  PRODUCTION = 'PRODUCTION',
}
