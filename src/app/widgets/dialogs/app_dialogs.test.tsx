// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messageDialog, notificationDialog, twoButtonDialog } from '../../core/base/dialogs';
import { AppNavigator } from '../../core/get/app_navigator';
import { DependencyRegistry } from '../../core/get/dependency_registry';
import { preloadDialogs } from '../../core/get/dialog_registry';
import { NavigatorHost } from '../../core/get/navigator_host';
import { registerAppDialogs } from './app_dialogs';

// Has to come before the preload below, which loads the dialogs registered here for loading on
// use.
registerAppDialogs();
// As the app does once its first screen is drawn: the dialogs' code is at hand when they open.
await preloadDialogs();
afterEach(cleanup);

/**
 * Opens the dialog before the host is rendered, so that it is part of the first drawing. The
 * navigator is returned because its state, not the markup, tells whether a dialog is open.
 */
function open(show: (navigator: AppNavigator) => void) {
  const navigator = new AppNavigator(new DependencyRegistry());
  show(navigator);
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

describe('the shared dialogs drawn by the app shell', () => {
  it.each([
    ['the message button without an action', (n: AppNavigator) => void n.dialog(messageDialog, { message: 'Saved', buttonText: 'OK' }), 'OK'],
    ['the message skip button', (n: AppNavigator) => void n.dialog(messageDialog, { message: 'Saved', buttonText: 'Go', hasSkipButton: true }), 'Skip'],
    ['the notification close mark', (n: AppNavigator) => void n.dialog(notificationDialog, { title: 'Offer', body: 'Half fee' }), 'Close'],
  ])('%s closes the dialog', (_, show, button) => {
    const navigator = open(show);
    // Each row names the button to tap. In the second one it is Skip, which the app adds for
    // hasSkipButton, and not the main button.
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(navigator.isModalOpen).toBe(false);
  });

  it('a message button with its own action runs it and leaves the dialog open', () => {
    const onButtonClick = vi.fn();
    const navigator = open((n) => void n.dialog(messageDialog, { message: 'Saved', buttonText: 'OK', onButtonClick }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onButtonClick).toHaveBeenCalledTimes(1);
    // A handler of the caller's takes the place of the default one that closes, so closing is left
    // to the caller.
    expect(navigator.isModalOpen).toBe(true);
  });

  it.each(['NO', 'YES'])('the two-button dialog closes on %s before running that button\'s action', (button) => {
    const seen: string[] = [];
    open((n) => {
      // Reads isModalOpen at the moment the action runs; a check after the click could not tell
      // which came first.
      const action = (name: string) => () => seen.push(`${name} with a dialog open: ${n.isModalOpen}`);
      void n.dialog(twoButtonDialog, {
        // A function, as this dialog reads its texts while it is drawn.
        title: () => 'Move?',
        message: () => 'Another country',
        leftButtonText: 'NO',
        rightButtonText: 'YES',
        onLeftButtonPressed: action('NO'),
        onRightButtonPressed: action('YES'),
      });
    });
    expect(screen.getByText('Move?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The list has one entry, so the action of the other button did not run either.
    expect(seen).toEqual([`${button} with a dialog open: false`]);
  });
});
