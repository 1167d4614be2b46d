// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { BaseResponse } from '../../../data/model/common/base_response';
import type { ChangeEmailRequest } from '../../../data/model/change_email/request/change_email_request';
import { LoginValues } from '../../../data/model/login/login_values';
import { ApiException } from '../../../network/exceptions/api_exception';
import { ChangeEmailController, maskEmail } from './change_email_controller';

/**
 * Holds the one repository operation that the controller calls.
 */
let login: { requestChangeEmail: ReturnType<typeof vi.fn> };

beforeEach(() => {
  setUpControllerServices();
  // The login values are shared between tests, and a successful change writes into them, so the
  // previous test's address must go first.
  LoginValues.instance.clearCache();
  login = { requestChangeEmail: vi.fn(async () => new BaseResponse()) };
});

/**
 * The stored address has to be set before onInit, which copies it into oldEmail. Changing the
 * login values afterwards would not reach the screen's copy; undefined becomes "".
 */
async function start(stored: string | undefined): Promise<ChangeEmailController> {
  LoginValues.instance.loginData.email = stored;
  const c = new ChangeEmailController(login as never);
  await c.onInit();
  return c;
}

describe('the masked address', () => {
  // The limit lies between three and four characters: "abc" shows one character, "abcd" shows
  // three. Five asterisks follow in each case, so the result does not tell the real length.
  it.each([
    ['a', 'a*****'],
    ['abc', 'a*****'],
    ['abcd', 'abc*****'],
    ['rahim.uddin@example.com', 'rah*****'],
  ])('%s shows as %s', (email, shown) => {
    expect(maskEmail(email)).toBe(shown);
  });
});

describe('the e-mail rule', () => {
  // The accepted rows include a quoted name and a bracketed address; the refused ones include a
  // domain without a dot, two dots in a row and a one-letter ending.
  it.each([
    ['rahim@example.com', true],
    ['first.last@mail.example.org', true],
    ['"odd name"@example.com', true],
    ['rahim@[10.0.0.1]', true],
    ['', false],
    ['rahim@', false],
    ['rahim@example', false],
    ['rahim..uddin@example.com', false],
    ['rahim@example.c', false],
  ])('%s passes: %s', async (email, passes) => {
    const c = await start('x@example.com');
    // The validator returns undefined for a valid address, so any message counts as a refusal and
    // its wording is not compared.
    expect(c.validateEmail(email) === undefined).toBe(passes);
  });
});

describe('changing the e-mail', () => {
  // No view is rendered, so the texts go straight into the field controllers. The flush afterwards
  // gives a dialog time to reach the navigation stack.
  async function submit(c: ChangeEmailController, retyped: string, next: string): Promise<void> {
    c.oldEmailController.setText(retyped);
    c.newEmailController.setText(next);
    await c.onNextClick();
    await flush();
  }

  it('sends the new address, puts it into the session and raises the success dialog', async () => {
    const c = await start('rahim@example.com');
    await submit(c, 'rahim@example.com', 'rahim.new@example.org');
    // The exact comparison shows that the retyped old address is not part of the body; it is
    // compared on the device only.
    expect((login.requestChangeEmail.mock.calls[0]![0] as ChangeEmailRequest).toJson()).toEqual({ email: 'rahim.new@example.org' });
    expect(LoginValues.instance.loginData.email).toBe('rahim.new@example.org');
    expect(c.showDialogueBox).toBe(true);
    // The screen under the dialog compares with the new record.
    expect([c.oldEmail, c.maskedOldEmail]).toEqual(['rahim.new@example.org', 'rah*****']);
  });

  // The first row stops at the case-sensitive comparison and never reaches the rejecting request;
  // the second passes it and fails there. The record is written only on success, so both leave it
  // alone.
  it.each([
    ['a retyped address that differs (in case too)', 'Rahim@example.com', 'alertMessage'],
    ['a failing request', 'rahim@example.com', 'errorMessage'],
  ])('%s keeps the address on record', async (_case, retyped, dialog) => {
    login.requestChangeEmail.mockImplementation(() => Promise.reject(new ApiException('Not now')));
    const c = await start('rahim@example.com');
    await submit(c, retyped, 'rahim.new@example.org');
    expect(LoginValues.instance.loginData.email).toBe('rahim@example.com');
    expect(c.showDialogueBox).toBe(false);
    expect(stackNames().at(-1)).toBe(`dialog:${dialog}`);
  });

  it('an address on record that the rule refuses can still be replaced', async () => {
    const c = await start('old address@legacy');
    // Only an empty text is refused for the old address. This one has a space and no dotted
    // domain, so the rule for new addresses would lock the customer out of replacing it.
    expect(c.validateOldEmail('old address@legacy')).toBeUndefined();
    await submit(c, 'old address@legacy', 'rahim@example.com');
    expect(login.requestChangeEmail).toHaveBeenCalledTimes(1);
  });

  it('without an address on record there is no retyped one to compare', async () => {
    const c = await start(undefined);
    expect(c.hasOldEmail).toBe(false);
    // With "" on record the comparison is skipped, so an empty retyped address does not count as a
    // mismatch.
    await submit(c, '', 'rahim@example.com');
    expect(login.requestChangeEmail).toHaveBeenCalledTimes(1);
  });

  it('a second tap before the answer sends nothing more', async () => {
    let answer!: (value: BaseResponse) => void;
    // The request stays open until the test calls answer, which keeps the first tap running while
    // the second arrives.
    login.requestChangeEmail.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const c = await start('rahim@example.com');
    // The shared submit helper is not used because it awaits the click, which cannot finish before
    // the answer is given.
    c.oldEmailController.setText('rahim@example.com');
    c.newEmailController.setText('rahim.new@example.org');
    const first = c.onNextClick();
    void c.onNextClick();
    // Lets the first tap reach the request, which is where answer gets assigned; calling it
    // earlier would fail.
    await flush();
    answer(new BaseResponse());
    await first;
    expect(login.requestChangeEmail).toHaveBeenCalledTimes(1);
  });
});
