// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../get/get';
import { RouteContext } from '../get/route_context';
import { BaseController } from './base_controller';
import { BaseView, type BaseViewProps } from './base_view';
import { BaseViewHandle } from './base_view_handle';
import type { BuildContext } from './build_context';
import { flush, setUpControllerServices, stackNames } from '../../../test_support/base_fakes';
import { modalElement, preloadDialogs } from '../get/dialog_registry';
import { registerAppDialogs } from '../../widgets/dialogs/app_dialogs';

// Registration and the awaited preload run once, before any test. That is why renderTopDialog can
// draw a dialog and the tests can query it in the same step, without waiting.
registerAppDialogs();
// As the app does once its first screen is drawn: the dialogs' code is at hand when they open.
await preloadDialogs();

// Runs before each test because the tests expect a stack that holds only '/home' at their start.
// The silenced console.debug has to be set again each time too, since vi.restoreAllMocks in some
// tests undoes it.
beforeEach(() => {
  setUpControllerServices();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Unmounts what the test rendered; otherwise the screen queries would also find the buttons and
// texts of earlier tests.
afterEach(cleanup);

/**
 * The page is read once, when show is called. A test that wants its view on '/second' must
 * navigate there first, and a page opened afterwards covers this view instead of taking over its
 * context.
 */
function show(view: BaseViewHandle<BaseController>, hooks: Omit<BaseViewProps<BaseController>, 'view'>) {
  const page = Get.navigator.topPage!;
  return render(
    <RouteContext.Provider value={page}>
      <BaseView view={view} {...hooks} />
    </RouteContext.Provider>,
  );
}

/**
 * Opening a dialog here only puts an entry on the navigator's stack, so its content must be
 * rendered separately. The entry itself is the route context, which lets the dialog's buttons act
 * on that entry.
 */
function renderTopDialog() {
  const top = Get.navigator.current!;
  return render(<RouteContext.Provider value={top}>{modalElement(top)}</RouteContext.Provider>);
}

describe('BaseView frame', () => {
  it('asks the hooks in order and blocks only the body while loading', () => {
    const controller = new BaseController();
    const view = new BaseViewHandle(controller);
    const asked: string[] = [];
    const bottomTap = vi.fn();
    const bodyTap = vi.fn();
    show(view, {
      // Each hook is a comma expression: it records its name, then returns the element to draw.
      // The list thus shows the order and the number of the hook calls.
      appBar: (visible) => (asked.push(`appBar ${visible}`), <header>bar</header>),
      body: () => (asked.push('body'), <button onClick={bodyTap}>Send</button>),
      bottomNavigationBar: () => (asked.push('bottom'), <button onClick={bottomTap}>History</button>),
      drawer: () => (asked.push('drawer'), <p>menu</p>),
    });
    expect(asked).toEqual(['appBar true', 'body', 'bottom', 'drawer']);
    expect(screen.queryByTestId('loading')).toBeNull();

    // The tapped control of the body gives up the focus as the loader's frame begins.
    const frames = new Map<number, FrameRequestCallback>();
    // Frames are held in a map by id, so that a cancelled one can be taken out, and run only when
    // drawFrame is called. This lets the test look at the moment between a state change and its
    // frame.
    let frameId = 0;
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => (frames.set(++frameId, callback), frameId));
    vi.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id));
    const drawFrame = () => act(() => {
      // The waiting callbacks are copied and the map cleared before they run, so a frame requested
      // by one of them waits for the next drawFrame.
      const due = [...frames.values()];
      frames.clear();
      for (const frame of due) frame(performance.now());
    });
    const send = screen.getByRole('button', { name: 'Send' });
    // fireEvent.click does not move the focus as a real tap does, so the test sets it by hand.
    send.focus();
    act(() => controller.updatePageState());
    const body = screen.getByTestId('base-view-body');
    // The body is blocked as soon as the state changes, while the focus leaves the button only
    // with the next frame. The checks before and after drawFrame pin both halves.
    expect(body.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(send);
    drawFrame();
    expect(document.activeElement).toBe(document.body);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // fireEvent would reach the button even under an inert parent, so the missing inert ancestor
    // is what proves that the bar stays usable.
    expect(screen.getByRole('button', { name: 'History' }).closest('[inert]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'History' }));
    expect(bottomTap).toHaveBeenCalledTimes(1);

    // A loading that ends before its frame leaves the tapped control its focus.
    act(() => controller.resetPageState());
    send.focus();
    // Start and end are in separate act calls, so the loading is really drawn before it ends. The
    // frame is drawn only afterwards and must no longer take the focus away.
    act(() => controller.updatePageState());
    act(() => controller.resetPageState());
    drawFrame();
    expect(document.activeElement).toBe(send);
    // Gives back the browser's own frame functions; the rest of the test no longer steps through
    // frames by hand.
    vi.restoreAllMocks();

    // A control outside the body keeps it through a loading.
    screen.getByRole('button', { name: 'History' }).focus();
    act(() => controller.updatePageState());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'History' }));

    act(() => controller.resetPageState());
    expect(body.hasAttribute('inert')).toBe(false);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  describe('a page that opens under its loader', () => {
    /** Opens a page whose controller is loading, with the browser's frames held back. */
    function openLoading({ withAppBar = true } = {}) {
      const frames: FrameRequestCallback[] = [];
      // push returns the new length of the list, which serves as the frame's id.
      vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
      const controller = new BaseController();
      // The loading starts before the view is rendered, so the very first draw already happens
      // under the loader.
      controller.updatePageState();
      const asked: string[] = [];
      show(new BaseViewHandle(controller), {
        appBar: withAppBar ? () => <header>bar</header> : undefined,
        body: () => (asked.push('body'), <p>content</p>),
      });
      // splice(0) takes the waiting frames and empties the list in one step. The zero time-out
      // then lets work that was scheduled from within the frame finish before act returns.
      const drawFrame = () => act(async () => {
        for (const frame of frames.splice(0)) frame(performance.now());
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      return { controller, asked, drawFrame };
    }
    afterEach(() => vi.restoreAllMocks());

    it('draws its app bar and the loader first, and builds the body once that frame is drawn', async () => {
      const { asked, drawFrame } = openLoading();
      expect(screen.getByText('bar')).toBeTruthy();
      expect(screen.getByTestId('loading')).toBeTruthy();
      // The body is held back for this first frame, so the bar and the loader do not have to wait
      // for it to be built.
      expect(screen.queryByText('content')).toBeNull();

      await drawFrame();
      // The loading is still on after the frame, so the new body appears inert and the loader
      // stays.
      expect(screen.getByText('content').closest('[inert]')).not.toBeNull();
      expect(screen.getByTestId('loading')).toBeTruthy();
      expect(asked).toEqual(['body']);
    });

    // With no app bar there is nothing worth drawing ahead of the body, so no frame is waited for.
    it('without an app bar, builds the body at once under the loader', () => {
      const { asked } = openLoading({ withAppBar: false });
      expect(screen.getByText('content').closest('[inert]')).not.toBeNull();
      expect(screen.getByTestId('loading')).toBeTruthy();
      expect(asked).toEqual(['body']);
    });

    it('builds the body at once when the loading ends before that frame, and keeps it through the next loading', async () => {
      const { controller, asked, drawFrame } = openLoading();
      // No frame has been drawn yet: the end of the loading alone brings the body in.
      act(() => controller.resetPageState());
      expect(screen.getByText('content')).toBeTruthy();
      act(() => controller.updatePageState());
      await drawFrame();
      expect(screen.getByText('content')).toBeTruthy();
      // One call in all: the end of the first loading builds the body instead of redrawing it, and
      // neither the second loading nor the late frame builds it again.
      expect(asked).toEqual(['body']);
    });
  });

  it('draws the body again when what it reads changes or a loading ends, not when the loader shows', () => {
    const controller = new BaseController();
    const view = new BaseViewHandle(controller);
    const shown = observable.box('first');
    const asked: string[] = [];
    show(view, {
      appBar: () => (asked.push('appBar'), <header>bar</header>),
      body: () => (asked.push('body'), <p>{shown.get()}</p>),
    });
    expect(asked).toEqual(['appBar', 'body']);

    act(() => controller.updatePageState());
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Showing the loader asks no hook; the body stays as it was drawn.
    expect(asked).toEqual(['appBar', 'body']);

    act(() => controller.resetPageState());
    // The end of a loading redraws the body even though nothing it reads has changed. The app
    // bar's hook is not asked again, here or later in the test.
    expect(asked).toEqual(['appBar', 'body', 'body']);

    // The hook reads the observable while it runs, so a change to it leads to a new call.
    act(() => runInAction(() => shown.set('second')));
    expect(screen.getByText('second')).toBeTruthy();
    expect(asked).toEqual(['appBar', 'body', 'body', 'body']);

    // A loading that begins and ends before the frame is drawn again counts too.
    act(() => {
      // Inside one act the loading is over before React draws again, so the loader never shows.
      // The ending must still be noticed, which takes the body from three calls to four.
      controller.updatePageState();
      controller.resetPageState();
    });
    expect(asked).toEqual(['appBar', 'body', 'body', 'body', 'body']);
  });

  it('draws the body once after loadings that follow one another, when the last has ended', () => {
    const controller = new BaseController();
    const view = new BaseViewHandle(controller);
    const asked: string[] = [];
    show(view, { body: () => (asked.push('body'), <p>content</p>) });
    act(() => controller.updatePageState());
    // An answer that starts the next call: the loader stays over a body drawn as it was.
    act(() => {
      // The reverse order of the case above: a loading ends, but another is on when the page is
      // drawn. The redraw is put off, so the count stays at 1 until the last loading ends and then
      // becomes 2, not 3.
      controller.resetPageState();
      controller.updatePageState();
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(asked).toEqual(['body']);

    act(() => controller.resetPageState());
    expect(asked).toEqual(['body', 'body']);
  });

  // Both orders are tried because the page may be on top or already covered when its loading ends.
  // Either way the two steps share one act, so the page is covered by the time it could draw.
  it.each([
    ['before', (controller: BaseController) => (controller.resetPageState(), void Get.toNamed('/second'))],
    ['after', (controller: BaseController) => (void Get.toNamed('/second'), controller.resetPageState())],
  ])('a page whose loading ends just %s it opens the next one draws its body again only when shown again', (_when, endAndOpen) => {
    const controller = new BaseController();
    const view = new BaseViewHandle(controller);
    const asked: string[] = [];
    show(view, { body: () => (asked.push('body'), <p>content</p>) });
    act(() => controller.updatePageState());
    act(() => endAndOpen(controller));
    expect(stackNames()).toEqual(['/home', '/second']);
    // The loader is removed from the covered page, but the body's redraw stays owed: the count is
    // still 1 here.
    expect(asked).toEqual(['body']);
    expect(screen.queryByTestId('loading')).toBeNull();

    // The back key removes '/second' and shows the page again, which is when the owed redraw takes
    // place, once.
    act(() => void Get.navigator.handleBackKey());
    expect(asked).toEqual(['body', 'body']);
  });

  it('opens the drawer only by code, not while loading, and closes it by the menu, the scrim or the back key', () => {
    // A second page gives the last back key of this test something to leave.
    void Get.toNamed('/second');
    const controller = new BaseController();
    const view = new BaseViewHandle(controller);
    show(view, { body: () => <p>content</p>, drawer: () => <p>menu</p> });
    expect(screen.queryByText('menu')).toBeNull();

    act(() => controller.updatePageState());
    // A call during loading is dropped, not kept for later: after the loading ends, one further
    // call opens the drawer.
    act(() => view.openNavDrawer());
    expect(screen.queryByText('menu')).toBeNull();
    act(() => controller.resetPageState());

    act(() => view.openNavDrawer());
    expect(screen.getByText('menu')).toBeTruthy();
    // The same call closes a drawer that is open, so openNavDrawer works as a toggle.
    act(() => view.openNavDrawer());
    expect(screen.queryByText('menu')).toBeNull();

    act(() => view.openNavDrawer());
    fireEvent.click(screen.getByTestId('drawer-scrim'));
    expect(screen.queryByText('menu')).toBeNull();

    act(() => view.openNavDrawer());
    // An open drawer uses up the back key, which is why the stack is unchanged. Only the next
    // press leaves '/second'.
    act(() => void Get.navigator.handleBackKey());
    expect(screen.queryByText('menu')).toBeNull();
    expect(stackNames()).toEqual(['/home', '/second']);
    act(() => void Get.navigator.handleBackKey());
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('BaseView drawer by keyboard', () => {
  it('is a named modal dialog over an inert page, takes focus, and Escape closes it and gives focus back', async () => {
    void Get.toNamed('/second');
    const view = new BaseViewHandle(new BaseController());
    show(view, {
      // openNavDrawer and closeNavDrawer are handed over bare as click handlers, so both must keep
      // working when called without the view as their this.
      appBar: () => (
        <button type="button" onClick={view.openNavDrawer}>
          open menu
        </button>
      ),
      body: () => <button type="button">behind</button>,
      drawer: () => (
        <button type="button" onClick={view.closeNavDrawer}>
          Profile
        </button>
      ),
    });
    const opener = screen.getByRole('button', { name: 'open menu' });
    // The focus is set by hand, because the click event alone would not move it and the drawer
    // would have no opener to give it back to.
    opener.focus();
    fireEvent.click(opener);

    const drawer = screen.getByRole('dialog', { name: 'Menu' });
    expect(drawer.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Profile' }));
    // Unlike the loader, which blocks only the body, the open drawer makes the app bar inert as
    // well.
    expect(opener.closest('[inert]')).not.toBeNull();
    expect(screen.getByText('behind').closest('[inert]')).not.toBeNull();

    // The drawer holds a single control, so Tab has to stay on it and must not reach the page
    // behind.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Profile' }));

    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The dialog is gone at once, but the return of the focus is checked after pending work has
    // run. The opener must have lost its inert parent by then, since browsers do not focus inert
    // elements.
    await flush();
    expect(opener.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});

describe('BaseView dialogs and decorations', () => {
  it('shows the success dialog once, refuses the back key, and goes back to the first route', () => {
    void Get.toNamed('/second');
    void Get.toNamed('/third');
    const controller = new BaseController();
    // Raised by the test so that the next check can show that opening the dialog lowers it.
    controller.showDialogueBox = true;
    const view = new BaseViewHandle(controller);
    view.showSuccessDialog(undefined, 'Beneficiary added', 'Done');
    expect(controller.showDialogueBox).toBe(false);
    // True means that the key was dealt with, not that something closed: the stack below still
    // ends with the dialog.
    expect(Get.navigator.handleBackKey()).toBe(true);
    expect(stackNames()).toEqual(['/home', '/second', '/third', 'dialog:successDialog']);
    renderTopDialog();
    expect(screen.getByText('Beneficiary added')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The button removes the dialog and both pages above '/home' in one go.
    expect(stackNames()).toEqual(['/home']);
  });

  it('a success dialog that closes by the back key leaves the screen under it', () => {
    void Get.toNamed('/second');
    const view = new BaseViewHandle(new BaseController());
    view.showSuccessDialog(undefined, 'Email changed', 'Continue', { closesByBackKey: true });
    expect(stackNames()).toEqual(['/home', '/second', 'dialog:successDialog']);
    // The result is true here as well as for a dialog that refuses the key, so only the stack
    // tells the two cases apart.
    expect(Get.navigator.handleBackKey()).toBe(true);
    expect(stackNames()).toEqual(['/home', '/second']);
  });

  it('runs the given success action instead', () => {
    const view = new BaseViewHandle(new BaseController());
    const onButtonPressed = vi.fn();
    // A given handler takes the place of the default return to the first route.
    view.showSuccessDialog(undefined, 'Saved', 'OK', { onButtonPressed });
    renderTopDialog();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });

  it('titles the alert dialog "Alert", runs the screen\'s action, and closes by the back key', () => {
    const calls: string[] = [];
    const view = new BaseViewHandle(new BaseController(), {
      // The action receives the dialog's own context: its route is named 'alertDialog', and pop()
      // on it closes the dialog, not the page under it.
      alertBoxRightButtonAction: (context: BuildContext) => {
        calls.push(context.route!.name);
        context.pop();
      },
    });
    view.showAlertDialog(undefined, 'Camera permission is needed', 'Settings');
    // A tap beside the dialog must not close it, although the back key does, as the second half of
    // the test shows.
    expect(Get.navigator.current!.modal.barrierDismissible).toBe(false);
    renderTopDialog();
    expect(screen.getByText('Alert')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(calls).toEqual(['alertDialog']);
    expect(stackNames()).toEqual(['/home']);

    view.showAlertDialog(undefined, 'again', 'OK');
    expect(Get.navigator.handleBackKey()).toBe(true);
    expect(stackNames()).toEqual(['/home']);
  });

  it('shows the alert message with the stored OK text and no way out but its button', async () => {
    const controller = new BaseController();
    // Replaced on the controller's own repository, with a text other than "OK", so the button's
    // label proves that the stored value is used.
    controller.languageRepository.getLanguageValue = async () => 'Okay';
    new BaseViewHandle(controller).showAlertMessage('Saved');
    // The label is read asynchronously, so pending work has to run before the dialog can be looked
    // at.
    await flush();
    // The key is taken but the dialog stays; if it had closed, the button looked up next would not
    // be there.
    expect(Get.navigator.handleBackKey()).toBe(true);
    renderTopDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(stackNames()).toEqual(['/home']);
  });

  it('gives the drop-down decoration and the camera mask', () => {
    const view = new BaseViewHandle(new BaseController());
    expect(view.getDropdownInputDecoration('Bank')).toEqual({ label: 'Bank', className: 'dropdown-input-decoration' });
    // The bands are computed from the window's size, so it is fixed before the mask is rendered;
    // the pixel values below hold only for 390 by 844.
    Object.assign(window, { innerWidth: 390, innerHeight: 844 });
    const { container } = render(<>{view.getCameraOverlay()}</>);
    const bands = [...container.querySelectorAll<HTMLElement>('.camera-overlay__band')].map((b) => ({
      top: b.style.top,
      bottom: b.style.bottom,
      width: b.style.width,
      height: b.style.height,
    }));
    // The bands are compared in document order, and a property that a band does not set inline
    // reads as empty text. The two side heights are matched by pattern, because floating-point
    // arithmetic may leave more digits after 279.9.
    expect(bands).toEqual([
      { top: '', bottom: '0px', width: '', height: '464.2px' },
      { top: '20px', bottom: '', width: '12px', height: expect.stringMatching(/^279\.9\d*px$/) },
      { top: '20px', bottom: '', width: '12px', height: expect.stringMatching(/^279\.9\d*px$/) },
      { top: '0px', bottom: '', width: '', height: '20.1px' },
    ]);
  });
});
