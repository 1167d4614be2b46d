import type { GetPage } from '../core/get/get_page';

export class AppPages {
  static #routes: readonly GetPage[] | undefined;

  /** The route table, built once on first read. */
  static get routes(): readonly GetPage[] {
    return (AppPages.#routes ??= AppPages.build());
  }

  private static build(): readonly GetPage[] {
    return [];
  }
}
