import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The page on top of the stack, the one the customer sees. */
export const top = (page: Page) => page.locator('.nav-page:not([hidden])');
/** The route names of the stack, first to last. */
export const routes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
export const topRoute = (page: Page) => top(page).getAttribute('data-route');
/** Waits until no screen shows its loader. */
export const idle = (page: Page) => expect.poll(() => page.locator('[aria-busy="true"]').count()).toBe(0);
/** The names on the beneficiary list's cards. */
export const cardNames = (page: Page) => top(page).getByTestId('beneficiary-card').locator('.beneficiary-card__name').allTextContents();
