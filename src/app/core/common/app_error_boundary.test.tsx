// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserCrashReporter, setCrashReporter } from '../../../platform/crash/crash_reporter';
import { LoginValues } from '../../data/model/login/login_values';
import { stackNames } from '../../../test_support/base_fakes';
import { Get } from '../get/get';
import { GetPage } from '../get/get_page';
import { AppErrorBoundary } from './app_error_boundary';

let reporter: BrowserCrashReporter;
/**
 * Read on each render, so a test can mend the screen between two draws of the same tree.
 */
let broken: boolean;

/** Stands for any screen: it throws while rendering as long as it is broken. */
function Screen() {
  if (broken) throw new TypeError('amount.toFixed is not a function');
  return <p>Screen drawn</p>;
}

beforeEach(() => {
  // React logs errors caught by a boundary to the console; the expected ones are silenced here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  reporter = new BrowserCrashReporter();
  setCrashReporter(reporter);
  Get.navigator.setRoutes(['/receipt', '/dashboard', '/login'].map((name) => GetPage.of(name, () => name)));
  // Puts a page on the stack first, so that the way back has something to replace.
  void Get.offAllNamed('/receipt');
  broken = true;
});
afterEach(() => {
  cleanup();
  // The login values are a shared instance: a token left behind would make the next test start
  // signed in.
  LoginValues.instance.clearCache();
  vi.restoreAllMocks();
});

describe('AppErrorBoundary', () => {
  it.each([
    { who: 'a signed-in customer', token: 'access', button: 'Back to the dashboard', route: '/dashboard' },
    { who: 'nobody signed in', token: undefined, button: 'Back to sign-in', route: '/login' },
  ])('for $who a render error shows a message, is reported, and "$button" leads on', async ({ token, button, route }) => {
    // Set before rendering, because the boundary reads the token while drawing its button, and
    // again on the click to choose the route.
    LoginValues.instance.loginData.token = token;
    render(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    expect(screen.getByText('This screen could not be shown. The problem has been reported.')).toBeTruthy();
    expect(reporter.reports).toHaveLength(1);
    expect(String(reporter.reports[0]!.error)).toBe('TypeError: amount.toFixed is not a function');
    // The context is React's component stack, which names the component that threw.
    expect(reporter.reports[0]!.context).toContain('Screen');

    // Mended before the click, since going back draws the same children again; still broken, they
    // would only bring the failure screen back.
    broken = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(stackNames()).toEqual([route]);
    expect(screen.getByText('Screen drawn')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the failure screen again when the screen it leads to fails too', async () => {
    render(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
    );
    // No token is set in this test, so the button offers sign-in.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back to sign-in' })));
    expect(screen.getByRole('alert')).toBeTruthy();
    // One report for the first draw and one for the redraw after the click: clearing the failed
    // state does not stop the boundary from catching again.
    expect(reporter.reports).toHaveLength(2);
  });
});
