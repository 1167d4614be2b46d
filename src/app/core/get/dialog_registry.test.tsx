// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { DependencyRegistry } from './dependency_registry';
import { DialogKind, type DialogClose } from './dialog_kind';
import { modalElement, registerDialog } from './dialog_registry';
import { NavigatorHost } from './navigator_host';

const pickNumber = new DialogKind<{ label: string }, number>('pickNumber');
function PickNumber({ label, close }: { label: string } & DialogClose<number>) {
  return (
    <button type="button" onClick={() => close(7)}>
      {label}
    </button>
  );
}
registerDialog(pickNumber, PickNumber);

describe('dialogs opened by kind', () => {
  it('draws the registered component with the arguments and answers what it closes with', async () => {
    const navigator = new AppNavigator(new DependencyRegistry());
    const answer = navigator.dialog(pickNumber, { label: 'Seven' }, { barrierDismissible: false, name: 'pick' });
    const entry = navigator.current!;
    expect(entry.dialog?.kind).toBe(pickNumber);
    expect(entry.dialog?.args).toEqual({ label: 'Seven' });
    expect(entry.modal.barrierDismissible).toBe(false);
    expect(entry.name).toBe('pick');
    render(<NavigatorHost navigator={navigator} />);
    screen.getByText('Seven').click();
    await expect(answer).resolves.toBe(7);
    expect(navigator.isModalOpen).toBe(false);
  });

  it('fails loudly for a kind that no component draws', () => {
    const navigator = new AppNavigator(new DependencyRegistry());
    void navigator.dialog(new DialogKind<object>('unknownKind'), {});
    expect(() => modalElement(navigator.current!)).toThrow('No component is registered for the dialog "unknownKind"');
  });

  it('still draws a dialog built by its opener', () => {
    const navigator = new AppNavigator(new DependencyRegistry());
    void navigator.dialog(() => <p>built</p>);
    render(<>{modalElement(navigator.current!)}</>);
    expect(screen.getByText('built')).toBeTruthy();
  });
});
