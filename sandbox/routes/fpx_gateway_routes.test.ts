/*
 * Tests an FPX payment across two servers, the sandbox app with its gateway pages and the separate
 * bank, and then the branch list. A payment is opened through the API, its page leads to the bank,
 * the bank's answer sends the browser to the closing page, and the status operation reports the
 * outcome. The tests follow the links and forms by hand, since inject neither submits a form nor
 * follows a redirect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxBranches } from '../data/branches';
import { sandboxCustomers } from '../data/customers';
import { initiateTransfer } from './send_money_routes';
import { bankTransferBody } from './transfer_bodies';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
/**
 * No server listens here for the tests; the address only has to appear in the pages and their
 * policies.
 */
const bankOrigin = 'http://127.0.0.1:4999';

beforeEach(async () => {
  sandbox = await buildSandbox();
  // Set before any page is requested, because the payment page writes this origin into its form
  // and its policy.
  sandbox.gateway.bankOrigin = bankOrigin;
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Two customers with account status 1 and a bound device: the first pays, the second must not see
 * that payment.
 */
const [first, second] = sandboxCustomers.filter((c) => c.accountStatus === 1 && c.deviceBinding === 'bound');

/**
 * Goes through the real login operation, so the token is one that a password earned.
 */
async function signIn(customer = first!): Promise<string> {
  const reply = await sandbox.app.inject({ method: 'POST', url: '/api/v1/auth/user/token', payload: { userName: customer.userName, password: customer.password, userType: 1 } });
  return (reply.json() as { data: { token: string } }).data.token;
}

const call = (token: string, method: 'GET' | 'POST', path: string, payload?: Record<string, unknown>) =>
  sandbox.app.inject({ method, url: `/api/v1${path}`, headers: { authorization: `Bearer ${token}` }, payload });

/** An FPX payment of 1010 MYR, opened as the payment initiation opens it. */
async function fpxPayment(): Promise<{ token: string; ref: string; paymentUrl: string; closeUrl: string }> {
  const token = await signIn();
  // The transfer is set up directly and not through the API; only the payment request that follows
  // is an HTTP call.
  const transfer = initiateTransfer(sandbox.app, first!, bankTransferBody(1010));
  // A refused transfer comes back as text, which is thrown so that the test stops with the reason.
  if (typeof transfer === 'string') throw new Error(transfer);
  const reply = await call(token, 'POST', '/transaction/request/payment', { code: 'FPX', transactionRef: transfer.transactionRefNumber });
  const data = (reply.json() as { data: { paymentRefNumber: string; paymentUrl: string; gatewayCloseUrl: string } }).data;
  return { token, ref: data.paymentRefNumber, paymentUrl: data.paymentUrl, closeUrl: data.gatewayCloseUrl };
}

/**
 * A missing header turns into the text "undefined", so the policy checks fail with a readable
 * message.
 */
const policyOf = (headers: Record<string, unknown>) => String(headers['content-security-policy']);

describe('the FPX gateway', () => {
  it('serves the payment page at its path and the reference, leading to the bank on its own origin, framed only by its own origin', async () => {
    const { ref, paymentUrl } = await fpxPayment();
    // The payment address ends where the reference begins, so the two are simply joined.
    const page = await sandbox.app.inject({ method: 'GET', url: paymentUrl + ref, headers: { host: '127.0.0.1:5173' } });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(`action="${bankOrigin}/bank/fpx/${ref}"`);
    expect(page.body).toContain('MYR 1010.00');
    // The policy has to allow exactly what the flow needs: framing by the same origin and a form
    // sent to the bank's origin. With default-src at 'none', anything else must be listed on its
    // own.
    const policy = policyOf(page.headers);
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain(`form-action ${bankOrigin}`);
    expect(policy).toContain("default-src 'none'");
    expect(page.body).not.toContain('<script');
  });

  it.each(['ACCEPTED', 'FAILED', 'REFUND REQUESTED', 'PENDING'])('the bank button %s sends the customer to the closing page, and the status operation answers it', async (outcome) => {
    const { token, ref, paymentUrl, closeUrl } = await fpxPayment();
    await sandbox.app.inject({ method: 'GET', url: paymentUrl + ref, headers: { host: '127.0.0.1:5173' } });
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    const bankPage = await sandbox.bank.inject({ method: 'POST', url: `/bank/fpx/${ref}`, headers: form, payload: '' });
    expect(bankPage.statusCode).toBe(200);
    // The outcome is part of the path, so "REFUND REQUESTED" must appear as "REFUND%20REQUESTED".
    expect(bankPage.body).toContain(`action="/bank/fpx/${ref}/${encodeURIComponent(outcome)}"`);
    // Browsers may apply form-action to the redirect after a form as well, so the bank's policy
    // must name the app's origin beside its own.
    expect(policyOf(bankPage.headers)).toContain("form-action 'self' http://127.0.0.1:5173");

    const chosen = await sandbox.bank.inject({ method: 'POST', url: `/bank/fpx/${ref}/${encodeURIComponent(outcome)}`, headers: form, payload: '' });
    // Status 303 makes the browser fetch the closing page with GET after the POST of the form.
    expect(chosen.statusCode).toBe(303);
    expect(chosen.headers.location).toBe(`http://127.0.0.1:5173${closeUrl}?ref=${ref}`);
    const closing = await sandbox.app.inject({ method: 'GET', url: `${closeUrl}?ref=${ref}` });
    expect([closing.statusCode, policyOf(closing.headers)]).toEqual([200, expect.stringContaining("frame-ancestors 'self'")]);

    // The outcome is read from the API and not from the closing page, which is only asked for its
    // status and policy.
    const status = await call(token, 'GET', `/transaction/fpx/payment/status/${ref}`);
    const data = (status.json() as { data: Record<string, unknown> }).data;
    expect(data).toMatchObject({ status: outcome, paymentRefNumber: ref, transactionAmount: '1010.00', buyerBankName: 'Sandbox Bank', onbehalf: false });
    // An accepted payment leaves the account holder to the app, which shows the sender.
    expect(data['accountHolderName'] === null).toBe(outcome === 'ACCEPTED');
    // Day, month and year come in that order, joined by hyphens, followed by a 24-hour style time
    // with seconds.
    expect(data['transactionDateTime']).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
  });

  it('answers pending before the bank has answered, and another customer\'s payment is not found', async () => {
    const { token, ref } = await fpxPayment();
    // Nobody has visited the gateway yet, so PENDING is also the state of a payment that was only
    // opened.
    expect(((await call(token, 'GET', `/transaction/fpx/payment/status/${ref}`)).json() as { data: { status: string } }).data.status).toBe('PENDING');
    const other = await signIn(second!);
    // Another customer gets 404, the answer for a payment that does not exist, while a request
    // without a session gets 401.
    expect((await call(other, 'GET', `/transaction/fpx/payment/status/${ref}`)).statusCode).toBe(404);
    expect((await sandbox.app.inject({ method: 'GET', url: `/api/v1/transaction/fpx/payment/status/${ref}` })).statusCode).toBe(401);
  });

  it('refuses an unknown payment at the gateway and the bank, and an unknown outcome', async () => {
    const { ref } = await fpxPayment();
    expect((await sandbox.app.inject({ method: 'GET', url: '/api/fpx/pay/PAY0' })).statusCode).toBe(404);
    // Even the error pages must carry the framing rule, as they are shown in the same frame as the
    // good ones.
    for (const path of ['/api/fpx/close/', '/api/fpx/Close']) {
      const page = await sandbox.app.inject({ method: 'GET', url: path });
      expect([page.statusCode, policyOf(page.headers)]).toEqual([404, expect.stringContaining("frame-ancestors 'self'")]);
    }
    expect((await sandbox.bank.inject({ method: 'POST', url: '/bank/fpx/PAY0' })).statusCode).toBe(404);
    // Repeats the visit of the normal flow, which leaves the outcome PAID as the reason for the
    // 404 below.
    await sandbox.app.inject({ method: 'GET', url: `/api/fpx/pay/${ref}` });
    expect((await sandbox.bank.inject({ method: 'POST', url: `/bank/fpx/${ref}/PAID` })).statusCode).toBe(404);
  });
});

describe('the branch list', () => {
  it('lists the branches, some at whole-number positions, with a session and without one (the support page before sign-in)', async () => {
    const token = await signIn();
    const reply = await call(token, 'GET', '/meta/company/orvane/branches');
    const branches = (reply.json() as { data: { latitude: number; longitude: number }[] }).data;
    expect(branches).toEqual(sandboxBranches);
    // Keeps both kinds of position in the data: JSON writes a whole number without a decimal
    // point, and a reader must cope with that beside fractions.
    expect(branches.some((b) => Number.isInteger(b.latitude) && Number.isInteger(b.longitude))).toBe(true);
    expect(branches.some((b) => !Number.isInteger(b.latitude))).toBe(true);
    // Sends no authorization header and must still get the same full list.
    const signedOut = await sandbox.app.inject({ method: 'GET', url: '/api/v1/meta/company/orvane/branches' });
    expect([signedOut.statusCode, signedOut.json().data]).toEqual([200, sandboxBranches]);
  });
});
