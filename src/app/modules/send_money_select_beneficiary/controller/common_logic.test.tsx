// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '../../../core/base/base_controller';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { PageState } from '../../../core/base/page_state';
import { Get } from '../../../core/get/get';
import { RouteContext } from '../../../core/get/route_context';
import { AddAccountStatusResponse } from '../../../data/model/beneficiary/response/add_account_status_response';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { NetworkException } from '../../../network/exceptions/network_exception';
import { CommonLogic } from './common_logic';
import { modalElement } from '../../../core/get/dialog_registry';
import { registerAppDialogs } from '../../../widgets/dialogs/app_dialogs';

// Runs once as the module loads, ahead of the cases that turn a dialog entry into an element
// through modalElement.
registerAppDialogs();

let getAddAccountStatus: ReturnType<typeof vi.fn>;

/**
 * The message is the same in each answer, so any difference in outcome comes from data alone.
 * Undefined models an answer that carries no verdict.
 */
function answer(data: boolean | undefined): AddAccountStatusResponse {
  const response = new AddAccountStatusResponse();
  response.message = 'Success';
  response.data = data;
  return response;
}

beforeEach(() => {
  const { language } = setUpControllerServices();
  language.texts = { commonControl_btnOk: 'OK' };
  // A new mock for each test, so neither call counts nor a queued result carry over.
  getAddAccountStatus = vi.fn();
  fakeService(SendMoneyRepository, { getAddAccountStatus } as unknown as SendMoneyRepository);
});
// Unmounts what topDialogText rendered, so no dialog text stays in the document for the next test.
afterEach(cleanup);

/**
 * Renders only the top navigator entry, inside a RouteContext that names it as the current route.
 * It expects an entry to be present, so call it after the dialog has opened.
 */
function topDialogText(): string {
  const top = Get.navigator.current!;
  const { container } = render(<RouteContext.Provider value={top}>{modalElement(top)}</RouteContext.Provider>);
  return container.textContent ?? '';
}

describe('CommonLogic.getBeneficiaryAddAccountStatus', () => {
  // Undefined is kept apart from false: neither runs the callback, but only false opens the alert.
  it.each([
    { data: true, runs: 1, stack: ['/home'] },
    { data: false, runs: 0, stack: ['/home', 'dialog:alertMessage'] },
    { data: undefined, runs: 0, stack: ['/home'] },
  ])('answer data $data: callback runs $runs time(s), stack $stack', async ({ data, runs, stack }) => {
    getAddAccountStatus.mockResolvedValue(answer(data));
    const callback = vi.fn();
    await new CommonLogic().getBeneficiaryAddAccountStatus(callback);
    await flush();
    expect(callback).toHaveBeenCalledTimes(runs);
    expect(stackNames()).toEqual(stack);
    if (data === false) expect(topDialogText()).toContain('User is not allowed to add more account');
  });

  // The promise is held open so the state between request and answer can be seen. LOADING is
  // checked without an await, so it has to be set during the call itself, and a separate
  // controller must stay at DEFAULT meanwhile.
  it('keeps the loader on its own instance, so the calling screen stays usable', async () => {
    let resolve!: (value: AddAccountStatusResponse) => void;
    getAddAccountStatus.mockReturnValue(new Promise((r) => (resolve = r)));
    const screenController = new BaseController();
    const logic = new CommonLogic();
    const pending = logic.getBeneficiaryAddAccountStatus(() => undefined);
    expect(logic.pageState).toBe(PageState.LOADING);
    expect(screenController.pageState).toBe(PageState.DEFAULT);
    resolve(answer(true));
    await pending;
    expect(logic.pageState).toBe(PageState.DEFAULT);
  });

  // The awaited call must not throw: the rejection ends as a dialog carrying the exception's
  // message, and the caller learns of it only through the callback not running.
  it('shows a failed request as an error message and does not run the callback', async () => {
    getAddAccountStatus.mockRejectedValue(new NetworkException('No internet connection'));
    const callback = vi.fn();
    await new CommonLogic().getBeneficiaryAddAccountStatus(callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/home', 'dialog:errorMessage']);
    expect(topDialogText()).toContain('No internet connection');
  });
});
