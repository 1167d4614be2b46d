// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../core/get/app_navigator';
import { DependencyRegistry } from '../core/get/dependency_registry';
import { Get } from '../core/get/get';
import { GetPage } from '../core/get/get_page';
import { AppRoutes } from '../routes/app_routes';
import { CustomAppbar, customAppbarBack } from './custom_appbar';

/**
 * Builds a navigator of its own for each case, apart from the shared `Get.navigator`, with the
 * named routes opened in order so that the last name is on top.
 */
async function stackOf(...names: string[]): Promise<AppNavigator> {
  const navigator = new AppNavigator(new DependencyRegistry());
  // The dashboard and promotion pages are included because `customAppbarBack` can go there without
  // the test having opened them. Each page draws just its own name.
  navigator.setRoutes(['/home', '/a', '/b', AppRoutes.dashboard, AppRoutes.promotion].map((name) => GetPage.of(name, () => name)));
  // The result of `toNamed` is dropped, not awaited, and the next route is opened straight away.
  for (const name of names) void navigator.toNamed(name);
  return navigator;
}

const names = (navigator: AppNavigator) => navigator.stack.map((entry) => entry.name);

describe('customAppbarBack', () => {
  // The flags have an order: in the fourth case both are set and the dashboard wins, as it is
  // checked first. In the last case only one route is open, `back()` answers false, and the
  // promotion page replaces the stack.
  it.each([
    { flags: {}, stack: ['/home', '/a', '/b'], expected: ['/home', '/a'] },
    { flags: { isPopUntilFirst: true }, stack: ['/home', '/a', '/b'], expected: ['/home'] },
    { flags: { isBackToDashboard: true }, stack: ['/home', '/a', '/b'], expected: [AppRoutes.dashboard] },
    { flags: { isBackToDashboard: true, isPopUntilFirst: true }, stack: ['/home', '/a'], expected: [AppRoutes.dashboard] },
    { flags: {}, stack: ['/home'], expected: [AppRoutes.promotion] },
  ])('with $flags on $stack leaves $expected', async ({ flags, stack, expected }) => {
    const navigator = await stackOf(...stack);
    customAppbarBack(flags, navigator);
    // `customAppbarBack` returns nothing to wait for, so this gives promise callbacks queued by
    // the navigation a turn before the stack is read.
    await Promise.resolve();
    expect(names(navigator)).toEqual(expected);
  });

  it('closes an open dialog first', async () => {
    const navigator = await stackOf('/home', '/a');
    // The dialog is not an entry in the names compared below. Had the back step skipped it, '/a'
    // would be gone and only '/home' left.
    void navigator.dialog(() => 'dialog');
    customAppbarBack({}, navigator);
    expect(names(navigator)).toEqual(['/home', '/a']);
  });
});

describe('CustomAppbar', () => {
  // Registered only in this group, since the tests above work on navigators and render nothing.
  afterEach(cleanup);

  it('shows the title and a back button by default', () => {
    render(<CustomAppbar title="Beneficiaries" />);
    expect(screen.getByRole('heading').textContent).toBe('Beneficiaries');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('without the back button leaves the leading area empty', () => {
    const { container } = render(<CustomAppbar title="Settings" showBackButton={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The leading box itself is still drawn, only without children.
    expect(container.querySelector('.custom-appbar__leading')!.childElementCount).toBe(0);
  });

  it('shows a given leading control in place of the arrow, and an SVG title as a picture in the screen heading it is given', () => {
    const { container } = render(<CustomAppbar title="/assets/logo.svg" heading="Send Money" isSvgTitle leading={<button type="button">Menu</button>} />);
    // `getByRole` would throw on a second button, so finding Menu also proves that the arrow is
    // absent, although `showBackButton` keeps its default of true.
    expect(screen.getByRole('button').textContent).toBe('Menu');
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/logo.svg');
    // The empty `alt` marks the picture as decoration, which leaves the heading text as the only
    // name a screen reader gets for the title.
    expect(container.querySelector('img')!.getAttribute('alt')).toBe('');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Send Money');
  });

  it('takes the background colour when one is given', () => {
    const { container } = render(<CustomAppbar title="Scan" backgroundColor="#ffffff" />);
    expect((container.firstElementChild as HTMLElement).style.background).toContain('#ffffff');
  });

  it('goes one step back on a tap of the arrow', async () => {
    // The bar calls `customAppbarBack` without a navigator and so falls back to `Get.navigator`.
    // The routes must therefore be set on that shared one, not on a stack from `stackOf`.
    Get.navigator.setRoutes(['/home', '/a'].map((name) => GetPage.of(name, () => name)));
    void Get.toNamed('/home');
    void Get.toNamed('/a');
    render(<CustomAppbar title="Details" />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Read without waiting: a plain step back has already changed the stack when the click
    // returns.
    expect(names(Get.navigator)).toEqual(['/home']);
  });
});
