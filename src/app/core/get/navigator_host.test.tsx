// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { DependencyRegistry } from './dependency_registry';
import { GetPage } from './get_page';
import { NavigatorHost } from './navigator_host';

/**
 * The layer gives the focus back in a microtask queued as it unmounts, so a few awaited promises
 * let that run without a timer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let navigator: AppNavigator;

beforeEach(async () => {
  // Each test gets its own stack; the page's click handler reads this variable when clicked, so it
  // reaches the current navigator.
  navigator = new AppNavigator(new DependencyRegistry());
  navigator.setRoutes([
    GetPage.of('/home', () => (
      <button type="button" onClick={() => void navigator.dialog(confirmDialog)}>
        Send
      </button>
    )),
  ]);
  await act(async () => void navigator.offAllNamed('/home'));
  render(<NavigatorHost navigator={navigator} />);
});
afterEach(cleanup);

function confirmDialog(close: () => void) {
  return (
    <div>
      <h2>Confirm transfer</h2>
      <p>Send MYR 1,000?</p>
      <button type="button" onClick={() => close()}>
        Cancel
      </button>
      <button type="button" onClick={() => close()}>
        Confirm
      </button>
    </div>
  );
}

describe('NavigatorHost dialogs by keyboard', () => {
  it('names the dialog by its heading, moves focus in, keeps Tab inside, and Escape gives focus back', async () => {
    const opener = screen.getByRole('button', { name: 'Send' });
    // The click event fired below does not move the focus by itself, and the layer remembers
    // whatever is focused when it is first drawn as the control to return to.
    opener.focus();
    act(() => fireEvent.click(opener));

    const dialog = screen.getByRole('dialog', { name: 'Confirm transfer' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    expect(document.activeElement).toBe(cancel);
    expect(opener.closest('[inert]')).not.toBeNull();

    // Confirm is the last control and Cancel the first, so Tab and Shift+Tab wrap here. Between
    // the ends the handler leaves the move to the browser, which a synthetic key event does not
    // perform.
    confirm.focus();
    fireEvent.keyDown(confirm, { key: 'Tab' });
    expect(document.activeElement).toBe(cancel);
    fireEvent.keyDown(cancel, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(confirm);

    act(() => void fireEvent.keyDown(confirm, { key: 'Escape' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await flush();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves a dialog that refuses the back key open on Escape', () => {
    act(() => void navigator.dialog(confirmDialog, { canPop: false }));
    // The key bubbles from the button to the layer's listener, which hands Escape to the
    // navigator's back key handling instead of closing the layer itself.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Cancel' }), { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: 'Confirm transfer' })).toBeTruthy();
  });
});
