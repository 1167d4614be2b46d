// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notificationDialog, successDialog, twoButtonDialog } from '../../core/base/dialogs';
import { AppNavigator } from '../../core/get/app_navigator';
import { DependencyRegistry } from '../../core/get/dependency_registry';
import { NavigatorHost } from '../../core/get/navigator_host';
import { RouteEntry } from '../../core/get/route_entry';
import { dialogPreloader, registerAppDialogs } from './app_dialogs';

afterEach(cleanup);

/**
 * A page entry with nothing but a name, as the preloader looks only at the route's name and at
 * whether it is a page.
 */
const page = (name: string) => new RouteEntry('page', name, undefined, {});

describe('the app dialogs whose code loads apart from the start-up', () => {
  it('load once the first page after the start page is drawn, so they then open whole at once', async () => {
    registerAppDialogs();
    // Records the work and does not run it, so the test decides when the frame has passed.
    const afterFrame = vi.fn<(work: () => void) => void>();
    const preloader = dialogPreloader('/splash', afterFrame);
    preloader.didPush(page('/splash'), undefined);
    preloader.didPush(new RouteEntry('dialog', 'loading', undefined, {}), undefined);
    // Neither push counts: "/splash" is the start route, and the loading dialog is not a page.
    expect(afterFrame).not.toHaveBeenCalled();
    preloader.didPush(page('/promotion'), undefined);
    preloader.didReplace(page('/dashboard'), undefined);
    // The promotion page made the request; the dashboard, though it came by a replacement, adds
    // none, as the preloader starts once.
    expect(afterFrame).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Runs the recorded work by hand, then waits until the import it began has settled.
      afterFrame.mock.calls[0]![0]();
      await vi.dynamicImportSettled();
    });
    const navigator = new AppNavigator(new DependencyRegistry());
    const pressed = vi.fn();
    // Opened after the load, so one render has to show all three with no further wait.
    void navigator.dialog(successDialog, { message: 'Saved', buttonText: 'Done', onButtonPressed: pressed });
    void navigator.dialog(notificationDialog, { title: 'Rate alert', body: 'MYR to BDT is up' });
    void navigator.dialog(twoButtonDialog, { title: () => 'Sign out?', message: () => 'You will need your password', leftButtonText: 'No', rightButtonText: 'Yes' });
    render(<NavigatorHost navigator={navigator} />);
    // getByText throws when a text is absent, so each lookup is itself a check.
    expect([screen.getByText('Saved'), screen.getByText('MYR to BDT is up'), screen.getByText('Sign out?')]).toHaveLength(3);
    screen.getByText('Done').click();
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
