/*
 * Tests the look-ups behind the identity forms: two id-and-name lists and the check of a new
 * passport number. Requests go through the sandbox's HTTP layer with a session opened in the
 * store, and the same calls are made without a token to prove the 401. A new sandbox per test
 * keeps one test's sessions and requests out of the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonReader } from '../../src/app/data/model/json/json_reader';
import { BaseDropDownResponse } from '../../src/app/data/model/sign_up/response/base_drop_down_response';
import { sandboxCustomers } from '../data/customers';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

const [customer, other] = sandboxCustomers;
/**
 * Without a token the header is left out altogether, which is the signed-out case.
 */
const get = (url: string, token?: string) =>
  sandbox.app.inject({ method: 'GET', url: `/api/v1${url}`, headers: token === undefined ? {} : { authorization: `Bearer ${token}` } });
/**
 * Must run inside a test, since the sandbox it uses is built in beforeEach.
 */
const signIn = () => sandbox.customers.openSession(customer!.userName, 'test-device', false);

describe('sandbox look-ups of the identity forms', () => {
  it.each(['/meta/state', '/meta/relationship'])('%s answers an id-and-name list to a signed-in customer only', async (path) => {
    expect((await get(path)).statusCode).toBe(401);
    const reply = await get(path, signIn());
    expect(reply.statusCode).toBe(200);
    const list = JsonReader.parse(reply.json(), BaseDropDownResponse.fromJson).data!;
    // An empty list would pass the loop below without checking anything, so the length is tested
    // first.
    expect(list.length).toBeGreaterThan(3);
    for (const entry of list) expect([typeof entry.id, typeof entry.name]).toEqual(['number', 'string']);
  });

  it('lists the states of Malaysia, Selangor among them', async () => {
    const list = JsonReader.parse((await get('/meta/state', signIn())).json(), BaseDropDownResponse.fromJson).data!;
    expect(list.map((s) => s.name)).toContain('Selangor');
    // A set drops repeated ids, so equal sizes mean that no two states share one.
    expect(new Set(list.map((s) => s.id)).size).toBe(list.length);
  });
});

describe('sandbox passport-number check', () => {
  // The number goes into the path as written, so a row can send an encoded character.
  const check = (number: string, token?: string) => get(`/user/passports/${number}/service/request/checking`, token);

  // The 9 characters of BX9988776 pass, while 5 and 13 are outside the allowed length. Numbers on
  // record give 409, malformed ones 400. The encoded slash stays inside the one path parameter, so
  // it reaches the pattern and is refused there instead of leading to another route.
  it.each([
    { name: 'a new number', number: 'BX9988776', status: 200 },
    { name: "the customer's own number", number: customer!.idNo, status: 409 },
    { name: "another customer's number", number: other!.idNo, status: 409 },
    { name: 'a number of 5 characters', number: 'BX998', status: 400 },
    { name: 'a number of 13 characters', number: 'BX99887766554', status: 400 },
    { name: 'lower-case letters', number: 'bx9988776', status: 400 },
    { name: 'an encoded "/" inside the number', number: 'BX99%2F8776', status: 400 },
  ])('answers $status for $name', async ({ number, status }) => {
    const reply = await check(number, signIn());
    expect(reply.statusCode).toBe(status);
    expect(typeof reply.json().message).toBe('string');
  });

  it('refuses a request without a session', async () => {
    expect((await check('BX9988776')).statusCode).toBe(401);
  });
});
