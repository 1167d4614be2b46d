import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BiometricEnableResponse } from '../../src/app/data/model/biometric/response/biometric_enable_response';
import { sandboxCustomers } from '../data/customers';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
const rahim = sandboxCustomers[0]!;

beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

const bearer = (bindingOnly = false) => ({ authorization: `Bearer ${sandbox.customers.openSession(rahim.userName, 'd', bindingOnly)}` });
const enable = (headers: Record<string, string>, userName: string = rahim.userName) =>
  sandbox.app.inject({ method: 'POST', url: '/api/v1/user/enabling/biometric/login', headers, payload: { userName, userType: 1, deviceInfo: { platformType: 1 } } });
const changeEmail = (headers: Record<string, string>, email: unknown, userName: string = rahim.userName) =>
  sandbox.app.inject({ method: 'PUT', url: `/api/v1/user/settings/users/${userName}/user-types/1/email`, headers, payload: { email } });

describe('sandbox biometric enabling', () => {
  it('issues a new mobile token each time, and biometric sign-in takes only the latest', async () => {
    const first = BiometricEnableResponse.fromJson((await enable(bearer())).json()).data!.mobileToken!;
    const second = BiometricEnableResponse.fromJson((await enable(bearer())).json()).data!.mobileToken!;
    expect(first).toMatch(/^bio-/);
    expect(second).not.toBe(first);
    const signIn = (mobileToken: string) =>
      sandbox.app.inject({ method: 'POST', url: '/api/v1/auth/biometric/authentication', payload: { mobileToken, userType: 1 } });
    expect((await signIn(second)).statusCode).toBe(200);
    expect((await signIn(first)).statusCode).toBe(404);
  });

  it.each([
    ['no session', () => ({}), rahim.userName, 401],
    ['a binding-only session', () => bearer(true), rahim.userName, 401],
    ['another user name', () => bearer(), '60129876543', 400],
  ])('refuses %s', async (_case, headers, userName, status) => {
    expect((await enable(headers(), userName)).statusCode).toBe(status);
    expect(sandbox.customers.find(rahim.userName)!.biometricToken).toBe(rahim.biometricToken);
  });
});

describe('sandbox e-mail change', () => {
  it('stores a valid address, which the next sign-in answers', async () => {
    expect((await changeEmail(bearer(), 'rahim.new@example.org')).statusCode).toBe(200);
    const signIn = await sandbox.app.inject({ method: 'POST', url: '/api/v1/auth/user/token', payload: { userName: rahim.userName, password: rahim.password } });
    expect(signIn.json().data.email).toBe('rahim.new@example.org');
  });

  it.each([
    ['no session', () => ({}), 'a@example.org', rahim.userName, 401],
    ['another user in the path', () => bearer(), 'a@example.org', '60129876543', 400],
    ['an address without a domain', () => bearer(), 'rahim@', rahim.userName, 400],
    ['an address with a space', () => bearer(), 'rahim new@example.org', rahim.userName, 400],
    ['no address', () => bearer(), null, rahim.userName, 400],
  ])('refuses %s and keeps the address', async (_case, headers, email, userName, status) => {
    expect((await changeEmail(headers(), email, userName)).statusCode).toBe(status);
    expect(sandbox.customers.find(rahim.userName)!.email).toBe(rahim.email);
  });
});
