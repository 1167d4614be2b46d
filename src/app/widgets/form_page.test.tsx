// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '../core/base/base_controller';
import { BaseViewHandle } from '../core/base/base_view_handle';
import { FormKey } from '../core/forms/form_key';
import { Get } from '../core/get/get';
import { RouteContext } from '../core/get/route_context';
import { setUpControllerServices } from '../../test_support/base_fakes';
import { FormPage } from './form_page';

/**
 * Stands in for a screen's controller with just what Page reads: a title, a field value, a form
 * key and a spy for the button.
 */
class PageController extends BaseController {
  pageTitle = 'Recover password';
  field = 'first';
  readonly formKey = new FormKey();
  readonly next = vi.fn();

  constructor() {
    super();
    // Only these two fields are tracked. formKey and next are never reassigned, so they can stay
    // plain.
    makeObservable(this, { pageTitle: observable, field: observable });
  }
}

/**
 * The observer wrapper matters here: pageTitle is read during this render, so a change to it
 * renders Page again and hands FormPage the new title as a prop.
 */
const Page = observer(function Page({ view }: { view: BaseViewHandle<PageController> }) {
  const c = view.controller;
  return (
    <FormPage view={view} title={c.pageTitle} formKey={c.formKey} className="recovery" actionText="Continue" onAction={() => c.next()}>
      <div className="recovery__rows">
        <label>
          Answer <input defaultValue={c.field} />
        </label>
      </div>
    </FormPage>
  );
});

beforeEach(() => {
  setUpControllerServices();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(cleanup);

/**
 * topPage is asserted to be non-null, so a page must already be on the navigator when this runs;
 * beforeEach is the setup that comes first.
 */
function show(controller: PageController) {
  return render(
    <RouteContext.Provider value={Get.navigator.topPage!}>
      <Page view={new BaseViewHandle(controller)} />
    </RouteContext.Provider>,
  );
}

describe('FormPage', () => {
  it('draws the title, the fields in the form, then the action row, whose button calls the action', () => {
    const controller = new PageController();
    const { container } = show(controller);
    expect(screen.getByRole('heading', { name: 'Recover password' })).toBeTruthy();
    const form = container.querySelector('form.recovery')!;
    // Only direct children are listed, so this fixes both the order and the absence of extra
    // wrappers. The second class is built from className: "recovery" gives "recovery__action".
    expect([...form.children].map((child) => child.className)).toEqual(['recovery__rows', 'recovery__action']);
    expect(screen.getByLabelText('Answer').closest('form')).toBe(form);

    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(controller.next).toHaveBeenCalledTimes(1);
  });

  it('follows the controller: a new title shows without a new page', () => {
    const controller = new PageController();
    show(controller);
    // runInAction makes the MobX write an action, and act flushes the render it causes before the
    // heading is looked up.
    act(() => runInAction(() => (controller.pageTitle = 'Security questions')));
    expect(screen.getByRole('heading', { name: 'Security questions' })).toBeTruthy();
  });
});
