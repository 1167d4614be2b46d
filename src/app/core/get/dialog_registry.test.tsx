// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
import { DependencyRegistry } from './dependency_registry';
import { DialogKind, type DialogClose } from './dialog_kind';
import { modalElement, preloadDialogs, registerDialog, registerDialogOnUse } from './dialog_registry';
import { NavigatorHost } from './navigator_host';

/**
 * The two type arguments tie opener and component together: `dialog(pickNumber, …)` demands a
 * `label` and answers `number | undefined`.
 */
const pickNumber = new DialogKind<{ label: string }, number>('pickNumber');
function PickNumber({ label, close }: { label: string } & DialogClose<number>) {
  return (
    <button type="button" onClick={() => close(7)}>
      {label}
    </button>
  );
}
// Runs once for the whole module, so the registration is shared by the tests below; those that
// load code on use each make a kind of their own.
registerDialog(pickNumber, PickNumber);

describe('dialogs opened by kind', () => {
  it('draws the registered component with the arguments and answers what it closes with', async () => {
    const navigator = new AppNavigator(new DependencyRegistry());
    // Not awaited here: the promise settles only when the entry closes. The entry itself is pushed
    // synchronously, so `navigator.current` is already the dialog on the next line.
    const answer = navigator.dialog(pickNumber, { label: 'Seven' }, { barrierDismissible: false, name: 'pick' });
    const entry = navigator.current!;
    expect(entry.dialog?.kind).toBe(pickNumber);
    expect(entry.dialog?.args).toEqual({ label: 'Seven' });
    // `openModal` falls back to true for this option, so only false shows that the caller's value
    // got through.
    expect(entry.modal.barrierDismissible).toBe(false);
    expect(entry.name).toBe('pick');
    render(<NavigatorHost navigator={navigator} />);
    // The click runs `close(7)`, which reaches `navigator.close(entry, 7)`; the entry is on top,
    // so `back(7)` pops it and completes its result. The last-page rule guards page routes only,
    // so a modal can leave even as the sole entry.
    screen.getByText('Seven').click();
    await expect(answer).resolves.toBe(7);
    expect(navigator.isModalOpen).toBe(false);
  });

  it('fails loudly for a kind that no component draws', () => {
    const navigator = new AppNavigator(new DependencyRegistry());
    void navigator.dialog(new DialogKind<object>('unknownKind'), {});
    // Opening merely records the kind on the entry; the missing component shows when the element
    // is asked for, so the throw is expected here and not from `dialog`.
    expect(() => modalElement(navigator.current!)).toThrow('No component is registered for the dialog "unknownKind"');
  });

  it('still draws a dialog built by its opener', () => {
    const navigator = new AppNavigator(new DependencyRegistry());
    void navigator.dialog(() => <p>built</p>);
    render(<>{modalElement(navigator.current!)}</>);
    expect(screen.getByText('built')).toBeTruthy();
  });
});

describe('dialogs whose code loads on use', () => {
  // `screen` searches the whole document body, so a tree left mounted could answer the next test's
  // queries.
  afterEach(cleanup);

  // With `never` as the result type, this component can close only without a value, so the opener
  // gets undefined.
  function NotLoaded({ close }: DialogClose<never>) {
    return (
      <button type="button" onClick={() => close()}>
        Could not open
      </button>
    );
  }

  /** A code load that the test settles by hand. */
  function slowLoad() {
    // Assigned when `load` is called, not before, and replaced by each further call. The returned
    // wrapper reads it late, so it settles the newest load.
    let settle!: (outcome: { component?: typeof PickNumber; error?: Error }) => void;
    const load = vi.fn(
      () =>
        new Promise<typeof PickNumber>((resolve, reject) => {
          settle = ({ component, error }) => (component ? resolve(component) : reject(error));
        }),
    );
    return { load, settle: (outcome: { component?: typeof PickNumber; error?: Error }) => settle(outcome) };
  }

  it('keeps the whole layer invisible until the code has come, then draws the dialog with focus in it', async () => {
    const kind = new DialogKind<{ label: string }, number>('slowPick');
    const { load, settle } = slowLoad();
    registerDialogOnUse(kind, load, NotLoaded);
    const navigator = new AppNavigator(new DependencyRegistry());
    const answer = navigator.dialog(kind, { label: 'Eight' });
    const { container } = render(<NavigatorHost navigator={navigator} />);
    const layer = container.querySelector('.nav-modal')!;
    expect(layer.querySelector('.dialog-on-use--loading')).not.toBeNull();
    expect(screen.queryByText('Eight')).toBeNull();
    // The async `act` lets the promise callbacks and the resulting render finish before the
    // assertions.
    await act(async () => settle({ component: PickNumber }));
    expect(layer.querySelector('.dialog-on-use--loading')).toBeNull();
    expect(document.activeElement).toBe(screen.getByText('Eight'));
    screen.getByText('Eight').click();
    await expect(answer).resolves.toBe(7);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded dialog at once, without loading again', async () => {
    const kind = new DialogKind<{ label: string }, number>('preloadedPick');
    const load = vi.fn(async () => PickNumber);
    registerDialogOnUse(kind, load, NotLoaded);
    expect(load).not.toHaveBeenCalled();
    // Awaited before rendering, so the synchronous `getByText` below finds the dialog without
    // another flush.
    await preloadDialogs();
    const navigator = new AppNavigator(new DependencyRegistry());
    void navigator.dialog(kind, { label: 'Nine' });
    render(<NavigatorHost navigator={navigator} />);
    expect(screen.getByText('Nine')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells the user when the code cannot be loaded, closes on the button, and loads again on the next opening', async () => {
    const kind = new DialogKind<{ label: string }, number>('failingPick');
    const { load, settle } = slowLoad();
    registerDialogOnUse(kind, load, NotLoaded);
    const navigator = new AppNavigator(new DependencyRegistry());
    const first = navigator.dialog(kind, { label: 'Ten' });
    render(<NavigatorHost navigator={navigator} />);
    // Must be in place before the load is rejected, to catch the message and keep it out of the
    // test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => settle({ error: new Error('offline') }));
    expect(logged).toHaveBeenCalledWith('Could not load the dialog "failingPick"', expect.any(Error));
    logged.mockRestore();
    await act(async () => screen.getByText('Could not open').click());
    await expect(first).resolves.toBeUndefined();
    expect(navigator.isModalOpen).toBe(false);
    // `act` flushes the second opening's render, so `load` has run again and `settle` belongs to
    // the new promise.
    act(() => void navigator.dialog(kind, { label: 'Ten' }));
    await act(async () => settle({ component: PickNumber }));
    expect(screen.getByText('Ten')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
