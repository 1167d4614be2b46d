// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { DependencyRegistry } from './dependency_registry';
import { GetPage } from './get_page';
import { NavigatorHost } from './navigator_host';
import { unknownRouteScreen } from './unknown_route_view';

// Unmounts the rendered tree after each test, so the check of the whole document body sees this
// test's page alone.
afterEach(cleanup);

it('shows the route name of a screen that is not there, never the arguments it was opened with', async () => {
  const navigator = new AppNavigator(new DependencyRegistry());
  navigator.setRoutes([GetPage.of('/home', () => <p>Home</p>), GetPage.of('/later', unknownRouteScreen('/later').page)]);
  // The void drops the navigation's return value, so act flushes the resulting updates without
  // waiting on that value.
  await act(async () => void navigator.offAllNamed('/home'));
  render(<NavigatorHost navigator={navigator} />);

  await act(async () => void navigator.toNamed('/later', { arguments: { passportNo: 'A9876543', fullName: 'SITI AMINAH' } }));

  expect(screen.getByTestId('unknown-route').textContent).toBe('/later');
  // Searches the whole body rather than the heading, so an argument printed anywhere in the page's
  // text would fail.
  expect(document.body.textContent).not.toMatch(/A9876543|SITI AMINAH/);
});
