// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../core/get/app_navigator';
import { DependencyRegistry } from '../core/get/dependency_registry';
import { GetPage } from '../core/get/get_page';
import { AppRoutes } from '../routes/app_routes';
import { BottomModalSheetView } from './bottom_modal_sheet_view';
import { CustomDialog } from './custom_dialog';
import { ImageSourceBottomModalSheetView } from './image_source_bottom_modal_sheet_view';
import { IncompleteRegistrationDialog } from './incomplete_registration_dialog';

// Unmounts what a test rendered, so that the queries of the next one do not find its buttons.
afterEach(cleanup);

describe('CustomDialog', () => {
  const props = {
    title: 'Country migration',
    message: 'Move your account?',
    leftButtonText: 'NO',
    rightButtonText: 'YES',
  };

  it('draws the left button red unless told otherwise, the right one green', () => {
    render(<CustomDialog {...props} onLeftButtonPressed={() => {}} onRightButtonPressed={() => {}} />);
    expect(screen.getByRole('button', { name: 'NO' }).style.backgroundColor).toBe('#e30613');
    // The first dialog is still mounted, so the screen now holds two NO buttons and a query by
    // role would throw. The second dialog is therefore searched through its own container.
    const { container } = render(
      <CustomDialog {...props} leftButtonColor="#333333" onLeftButtonPressed={() => {}} onRightButtonPressed={() => {}} />,
    );
    expect((container.querySelector('.custom-dialog__button--left') as HTMLElement).style.backgroundColor).toBe('#333333');
  });

  it('runs the action of the button tapped and nothing else', () => {
    const left = vi.fn();
    const right = vi.fn();
    render(<CustomDialog {...props} onLeftButtonPressed={left} onRightButtonPressed={right} />);
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    expect(right).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalled();
  });
});

describe('IncompleteRegistrationDialog', () => {
  // Opens the dialog over the dashboard on a real navigator, but renders only the dialog's element
  // and no host. The returned steps and request show when prepareRegistration ran and what it
  // wrote.
  function setup(status: number | undefined) {
    const navigator = new AppNavigator(new DependencyRegistry());
    // Each page is no more than its route name, as the tests read the stack and do not draw the
    // pages.
    navigator.setRoutes(
      [AppRoutes.dashboard, AppRoutes.registrationSuccess, AppRoutes.docUpload].map((name) => GetPage.of(name, () => name)),
    );
    // Not awaited: the route is on the stack when the call returns, and the dialog below has to
    // land on top of it.
    void navigator.toNamed(AppRoutes.dashboard);
    // Observable, so that a test can change a text while the dialog is shown.
    const texts = observable({ title: 'Incomplete registration', message: 'Finish it now', cancelText: 'Cancel', continueText: 'OK' });
    const request = { mobileNumber: undefined as string | undefined };
    const steps: string[] = [];
    const prepareRegistration = vi.fn(() => {
      // Notes the length of the stack at the moment of the call, which tells the order of the
      // steps: 2 would mean that the dialog was still open, or that the next page was already
      // there.
      steps.push(`prepare with ${navigator.stack.length} routes`);
      request.mobileNumber = '60123456789';
    });
    void navigator.dialog((close) => (
      <IncompleteRegistrationDialog
        texts={texts}
        accountStatus={() => status}
        prepareRegistration={prepareRegistration}
        close={close}
        navigator={navigator}
      />
    ));
    // The dialog was opened just above, so the top entry exists and is the dialog.
    const top = navigator.current!;
    render(<>{top.element}</>);
    return { navigator, texts, request, steps, prepareRegistration };
  }

  // Status 8 leads to the success page, 7 and 9 to the document upload. The query is part of the
  // entry's name on the stack, so the whole string has to match.
  it.each([
    { status: 8, route: AppRoutes.registrationSuccess },
    { status: 7, route: `${AppRoutes.docUpload}?incompleteRegistrationAfterLogIn=incompleteRegistrationAfterLogIn` },
    { status: 9, route: `${AppRoutes.docUpload}?incompleteRegistrationAfterLogIn=incompleteRegistrationAfterLogIn` },
  ])('for status $status closes, fills the registration request and opens $route', ({ status, route }) => {
    const { navigator, request, steps } = setup(status);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // One route is the dashboard alone: the dialog had closed and the new page was not yet pushed.
    expect(steps).toEqual(['prepare with 1 routes']);
    expect(request.mobileNumber).toBe('60123456789');
    expect(navigator.stack.map((e) => e.name)).toEqual([AppRoutes.dashboard, route]);
  });

  it('closes on cancel and leaves the registration request alone', () => {
    // With status 8 the OK button would open a page, so a stack of just the dashboard shows that
    // cancel takes no such path.
    const { navigator, prepareRegistration } = setup(8);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(prepareRegistration).not.toHaveBeenCalled();
    expect(navigator.stack.map((e) => e.name)).toEqual([AppRoutes.dashboard]);
  });

  it('follows a change of its title while open', () => {
    const { texts } = setup(7);
    // The action groups the change for MobX, and act lets the redraw finish before the heading is
    // read.
    act(() => runInAction(() => (texts.title = 'Registration not finished')));
    expect(screen.getByRole('heading').textContent).toBe('Registration not finished');
  });
});

describe('bottom sheets', () => {
  it('offers Share and Download with their actions', () => {
    const onShare = vi.fn();
    const onDownload = vi.fn();
    render(<BottomModalSheetView onShare={onShare} onDownload={onDownload} />);
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    // Found after the first click too, since running an action does not take the sheet's buttons
    // away.
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(onDownload).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it('offers Camera and Gallery with their actions', () => {
    const onCamera = vi.fn();
    const onGallery = vi.fn();
    render(<ImageSourceBottomModalSheetView onCamera={onCamera} onGallery={onGallery} />);
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    expect(onGallery).toHaveBeenCalledTimes(1);
    expect(onCamera).not.toHaveBeenCalled();
  });
});
