import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BeneficiaryBook } from '../sandbox/data/beneficiary_book';
import { sandboxBeneficiaries } from '../sandbox/data/beneficiaries';
import { sandboxCustomers, type SandboxCustomer } from '../sandbox/data/customers';
import { secondFactorMessages } from '../sandbox/data/second_factor';
import { newPhone } from './support/browser';
import { startDevServer, withModule, type DevServer } from './support/dev_server';
import { openSignedIn } from './support/loyalty_session';
import { useBrowserAndServer } from './support/suite';
import { dialogsShown, requestsUnderWay, tapAs, tapPatterns, type TapPattern } from './support/taps';
import { afterStartUp, twoFactorImports } from './support/two_factor';

const GET = '/src/app/core/get/get.ts';
const api = (path: string) => `/api/v1${path}`;
const top = (page: Page) => page.locator('.nav-page:not([hidden])').last();
const topRoute = (page: Page) => top(page).getAttribute('data-route');
const onRoute = (page: Page, route: string) => expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(route);
const idle = (page: Page) => expect.poll(() => page.locator('[aria-busy="true"], .base-view__loader').count(), { timeout: 20_000 }).toBe(0);

const rahim = sandboxCustomers[0]!;
/** One customer of those with a transaction PIN for each tap pattern: a deletion or a password change happens once per customer. */
const pinCustomers: readonly SandboxCustomer[] = ['Rahim', 'Karim', 'Suman', 'Jamal', 'Arif', 'Farhana'].map((name) => sandboxCustomers.find((c) => c.firstName === name)!);
const newcomers = ['Nusrat Jahan', 'Farhana Akter', 'Sumaiya Islam', 'Tahmina Begum', 'Rokeya Khatun', 'Shirin Sultana'];
/** A letter of each run, for the names of the beneficiaries a run makes. */
const runLetter = (run: number) => 'ABCDEF'[run]!;
const newPassword = 'Harbour#2027';
/** A small PNG, as a chosen photo travels. */
const photo = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/** A newcomer's details in Bangladesh, as the receiver form leaves them. */
const newcomer = (name: string) => ({
  ...{ beneficiaryName: name, relationshipWithRemitterCode: 'Mother', contactNo: '8801811223344', gender: 'Female' },
  ...{ cityOrDistrict: 'Sylhet', beneficiaryAddress: 'Road 3, Zindabazar, Sylhet' },
  ...{ nationalityCode: 'BD', nationalityName: 'Bangladeshi', destinationCountryCode: '880', destinationCountryName: 'Bangladesh' },
});

/** The review of a cash pick-up account, for a new beneficiary or for `beneficiaryId`'s. */
async function onReview(page: Page, server: DevServer, info: object, beneficiaryId?: string): Promise<Locator> {
  await openSignedIn(page, server, '/dashboard');
  await withModule(
    page,
    GET,
    `const { BeneficiaryAddAccRequest } = await import('/src/app/data/model/beneficiary/request/beneficiary_add_acc_request.ts');
     const { BeneficiaryDetailsData } = await import('/src/app/data/model/beneficiary/response/beneficiary_details_data.ts');
     const { PaymentModeDto } = await import('/src/app/data/model/common/payment_mode_dto.ts');
     const request = new BeneficiaryAddAccRequest();
     request.beneficiaryInfo = Object.assign(new BeneficiaryDetailsData(), arg.info);
     request.beneficiaryId = arg.beneficiaryId;
     request.paymentModeDto = Object.assign(new PaymentModeDto(), { paymentModeCode: 1, paymentModeName: 'Cash pick-up' });
     void m.Get.toNamed('/beneficiarySummaryReview', { arguments: { beneficiaryTagInfoModel: request } });`,
    { info, beneficiaryId },
  );
  await onRoute(page, '/beneficiarySummaryReview');
  await idle(page);
  return top(page).getByRole('button', { name: 'Add beneficiary' });
}

/** A beneficiary of its own for one run, in the customer's book. */
function extraBeneficiary(server: DevServer, name: string): string {
  const { beneficiaryId: _, ...seed } = sandboxBeneficiaries.find((b) => b.destinationCountryCode === '880')!;
  return BeneficiaryBook.of(server.app).add(rahim.userName, { ...seed, beneficiaryName: name });
}

/** That beneficiary's details, from the list. */
async function onDetails(page: Page, server: DevServer, name: string): Promise<void> {
  await openSignedIn(page, server, '/beneficiaryList');
  await idle(page);
  await top(page).getByRole('button', { name: new RegExp(name) }).click();
  await onRoute(page, '/beneficiaryDetailsInfoView');
  await idle(page);
}

/** The transaction-PIN screen of `who`'s account deletion or password change, the right PIN typed in. */
async function onPinScreenOf(page: Page, server: DevServer, who: SandboxCustomer, step: 'deletion' | 'password'): Promise<void> {
  server.customers.update(who.userName, { tfaTypes: { ...who.tfaTypes, 123: 6, 106: 6 } });
  if (step === 'deletion') {
    await openSignedIn(page, server, '/deleteAccount', who.userName);
    await idle(page);
    await top(page).getByLabel('Please enter your mobile number *').fill(who.userName);
    await top(page).getByLabel('Write the reason below *').fill('Moving home');
    await top(page).getByRole('button', { name: 'Next' }).click();
  } else {
    await openSignedIn(page, server, '/changePassword', who.userName);
    await idle(page);
    await top(page).getByLabel('Old password*').fill(who.password);
    await top(page).getByLabel('Create password*').fill(newPassword);
    await top(page).getByLabel('Confirm password*').fill(newPassword);
    await top(page).getByRole('button', { name: 'Update password' }).click();
  }
  await onRoute(page, '/transactionPin');
  await idle(page);
  await top(page).getByLabel('Transaction PIN', { exact: true }).fill(who.pin!);
}

/** The PIN screen of a device binding, opened as the binding does; its answer is recorded. */
async function onBindingPinScreen(page: Page, server: DevServer, who: SandboxCustomer): Promise<void> {
  server.customers.update(who.userName, { tfaTypes: { ...who.tfaTypes, 101: 6 } });
  await page.goto(server.url);
  await afterStartUp(page);
  // A session of its own: an earlier row may have changed the customer's password.
  const token = server.customers.openSession(who.userName, `e2e-one-tap-${who.userName}`, false);
  await withModule(
    page,
    GET,
    `${twoFactorImports}
     window.__verified = [];
     void m.Get.offAllNamed('/transactionPin', { arguments: {
       otpModel: new OtpModel({ featureCode: 101, tfaType: 6, userName: arg.userName }),
       otpOnVerificationSuccess: (answer) => void window.__verified.push(answer.message ?? null),
     } });`,
    { token, userName: who.userName },
  );
  await onRoute(page, '/transactionPin');
  await idle(page);
}

/** Verify PIN once, answering the message it brought, closed again. */
async function verifyOnce(page: Page): Promise<string> {
  await top(page).getByRole('button', { name: 'Verify PIN' }).click();
  const message = page.getByRole('dialog').last();
  await message.waitFor();
  const text = (await message.locator('.message-dialog__message').textContent()) ?? '';
  await message.getByRole('button').click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  return text;
}

interface GuardedStep {
  readonly step: string;
  /** Brings a fresh page to the step (its run of the patterns given); answers the control, and the field Enter is pressed in when not the control. */
  arrive(page: Page, server: DevServer, run: number): Promise<{ control: Locator; focused?: Locator }>;
  /** The requests the step sends, each of which must reach the server once: method and path. */
  sent(run: number): readonly (readonly [string, string])[];
  /** The text of the dialog that shows the step's outcome. */
  outcome: string;
  /** What the server holds afterwards: the records the step made, or the tries it counted. */
  check?(page: Page, server: DevServer, run: number): Promise<void>;
}

const verifyOf = (who: SandboxCustomer) => ['POST', api(`/two/factor/users/${who.userName}/verify/otp`)] as const;

/** A settings step on its PIN screen, the right PIN typed in: the PIN check and `finalRequest` go once each. */
function confirmedWithPin(step: 'deletion' | 'password', finalRequest: readonly [string, string]): Pick<GuardedStep, 'arrive' | 'sent'> {
  return {
    arrive: async (page, server, run) => {
      await onPinScreenOf(page, server, pinCustomers[run]!, step);
      return { control: top(page).getByRole('button', { name: 'Verify PIN' }), focused: top(page).getByLabel('Transaction PIN', { exact: true }) };
    },
    sent: (run) => [verifyOf(pinCustomers[run]!), finalRequest],
  };
}

/** Every step that creates, changes or deletes a record, sends a second factor or checks one, with what shows it took one tap. */
const guardedSteps: readonly GuardedStep[] = [
  {
    step: 'adding a new beneficiary',
    arrive: async (page, server, run) => ({ control: await onReview(page, server, newcomer(newcomers[run]!)) }),
    sent: () => [['POST', api('/user/beneficiary/add/new')]],
    outcome: 'Beneficiary added successfully',
    check: async (_page, server, run) => {
      const named = BeneficiaryBook.of(server.app).beneficiariesOf(rahim.userName).filter((b) => b.beneficiaryName === newcomers[run]);
      expect(named).toHaveLength(1);
    },
  },
  {
    step: 'tagging an account to a beneficiary',
    arrive: async (page, server, run) => {
      const name = `Tagged Receiver ${runLetter(run)}`;
      const id = extraBeneficiary(server, name);
      const { accounts: _, ...info } = BeneficiaryBook.of(server.app).find(rahim.userName, id)!;
      return { control: await onReview(page, server, info, id) };
    },
    sent: () => [['POST', api('/user/beneficiary/account/add')]],
    outcome: 'Account added successfully',
    check: async (_page, server, run) => {
      const tagged = BeneficiaryBook.of(server.app).beneficiariesOf(rahim.userName).find((b) => b.beneficiaryName === `Tagged Receiver ${runLetter(run)}`)!;
      const seed = sandboxBeneficiaries.find((b) => b.destinationCountryCode === '880')!;
      expect(tagged.accounts).toHaveLength(seed.accounts.length + 1);
    },
  },
  {
    step: "updating a beneficiary's details",
    arrive: async (page, server, run) => {
      const name = `Updated Receiver ${runLetter(run)}`;
      extraBeneficiary(server, name);
      await onDetails(page, server, name);
      await top(page).getByRole('button', { name: 'Edit' }).click();
      await onRoute(page, '/beneficiaryInfoUpdate');
      await idle(page);
      await top(page).getByLabel('City / District*', { exact: true }).fill('Sylhet');
      return { control: top(page).getByRole('button', { name: 'Update' }) };
    },
    sent: () => [['POST', api('/user/beneficiary/update')]],
    outcome: 'Beneficiary information updated successfully',
  },
  {
    step: 'deleting a beneficiary',
    arrive: async (page, server, run) => {
      const name = `Deleted Receiver ${runLetter(run)}`;
      extraBeneficiary(server, name);
      await onDetails(page, server, name);
      await top(page).getByRole('button', { name: 'Delete' }).click();
      return { control: page.getByRole('dialog').getByRole('button', { name: 'Yes' }) };
    },
    sent: () => [],
    outcome: 'The beneficiary has been deleted',
    check: async (_page, server, run) => {
      expect(BeneficiaryBook.of(server.app).beneficiariesOf(rahim.userName).some((b) => b.beneficiaryName === `Deleted Receiver ${runLetter(run)}`)).toBe(false);
      const deletions = server.log.list({ method: 'DELETE' }).filter((r) => r.path.startsWith(api('/user/beneficiary/delete/')));
      expect(deletions).toHaveLength(1);
    },
  },
  {
    step: 'uploading the profile photo',
    arrive: async (page, server) => {
      await openSignedIn(page, server, '/dashboard');
      await withModule(
        page,
        '/src/app/data/model/change_profile/change_profile_photo_values.ts',
        `const { Get } = await import('${GET}');
         m.ChangeProfilePhotoValues.instance.changeProfilePhotoRequest.imageFile = arg;
         void Get.toNamed('/submitProfilePhoto');`,
        photo,
      );
      await onRoute(page, '/submitProfilePhoto');
      await idle(page);
      return { control: top(page).getByRole('button', { name: 'Change profile photo' }) };
    },
    sent: () => [['PUT', api(`/user/settings/users/${rahim.userName}/user-types/1/profile/picture`)]],
    outcome: 'Your profile photo has been changed',
  },
  {
    step: 'the account deletion, confirmed with the PIN',
    ...confirmedWithPin('deletion', ['POST', api('/user/account/delete/request')]),
    outcome: 'Your request to delete your account has been received.',
  },
  {
    step: 'the password change, confirmed with the PIN',
    ...confirmedWithPin('password', ['PUT', api('/user/password')]),
    outcome: 'Your password has been changed',
    check: async (_page, server, run) => {
      expect(server.customers.find(pinCustomers[run]!.userName)?.password).toBe(newPassword);
    },
  },
  {
    // Last: its customers' PINs are locked afterwards.
    step: 'a wrong transaction PIN',
    arrive: async (page, server, run) => {
      await onBindingPinScreen(page, server, pinCustomers[run]!);
      const field = top(page).getByLabel('Transaction PIN', { exact: true });
      await field.fill('000000');
      return { control: top(page).getByRole('button', { name: 'Verify PIN' }), focused: field };
    },
    sent: (run) => [verifyOf(pinCustomers[run]!)],
    outcome: secondFactorMessages.invalidPin,
    check: async (page) => {
      // One try was counted: the second wrong PIN still may be tried again, the third locks.
      const open = page.getByRole('dialog');
      if ((await open.count()) > 0) await open.getByRole('button').click();
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
      expect(await verifyOnce(page)).toBe(secondFactorMessages.invalidPin);
      expect(await verifyOnce(page)).toBe(secondFactorMessages.lockedPin);
      expect(await page.evaluate('window.__verified')).toEqual([]);
    },
  },
];

describe('one tap per step', () => {
  const { browser, server } = useBrowserAndServer(() => startDevServer());

  const cases = guardedSteps.flatMap((step) => tapPatterns.map((pattern, run) => [step.step, pattern.name, step, pattern, run] as const));

  it.each(cases)('%s: %s sends each request once', async (_step, _pattern, step: GuardedStep, pattern: TapPattern, run: number) => {
    const { context, page } = await newPhone(browser());
    try {
      const { control, focused } = await step.arrive(page, server(), run);
      const requests = requestsUnderWay(page);
      const dialogs = await dialogsShown(page);
      server().log.clear();
      await tapAs(page, control, pattern, focused);
      await dialogs.shown(step.outcome);
      await requests.quiet();
      for (const [method, path] of step.sent(run)) expect(server().log.list({ method, path }), `${method} ${path}`).toHaveLength(1);
      await step.check?.(page, server(), run);
    } catch (error) {
      await page.screenshot({ path: `e2e/screenshots/one_tap_failed.png` });
      throw error;
    } finally {
      await context.close();
    }
  });
});
