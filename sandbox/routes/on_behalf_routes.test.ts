/*
 * Drives the account-holder routes through an in-process server and parses most replies with the
 * app's own response models, so a reply the app could not read fails here. Before each test a new
 * server is built and a session opened for the first seeded customer. Added holders live in a map
 * inside that server's route registration, so one test's additions do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonReader } from '../../src/app/data/model/json/json_reader';
import { OnBehalfTransactionRequest } from '../../src/app/data/model/on_behalf_transaction/request/on_behalf_transaction_request';
import { OnBehalfAddResponse } from '../../src/app/data/model/on_behalf_transaction/response/on_behalf_add_response';
import { OnBehalfListResponse } from '../../src/app/data/model/on_behalf_transaction/response/on_behalf_list_response';
import { BaseDropDownResponse } from '../../src/app/data/model/sign_up/response/base_drop_down_response';
import { NationalityResponse } from '../../src/app/data/model/sign_up/response/nationality_response';
import { sandboxCustomers } from '../data/customers';
import { ownerKeys } from '../data/on_behalf';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let token: string;
/**
 * The tests rely on this customer having three seeded holders under beneficiary 1001 and none
 * under 1003.
 */
const rahim = sandboxCustomers[0]!;

// The server has to exist before the session is opened, because the session belongs to that
// server's customer store. `call` reads `token` when it runs, so it picks up the new one.
beforeEach(async () => {
  sandbox = await buildSandbox();
  token = sandbox.customers.openSession(rahim.userName, 'device-a', false);
});
afterEach(async () => {
  await sandbox.app.close();
});

async function call(method: 'GET' | 'POST', path: string, options: { auth?: boolean; payload?: object } = {}) {
  // With `auth: false` the header is left out altogether rather than sent empty, and the payload
  // key is added only when there is a body to send.
  return sandbox.app.inject({
    method,
    url: `/api/v1${path}`,
    headers: options.auth === false ? {} : { authorization: `Bearer ${token}` },
    ...(options.payload ? { payload: options.payload } : {}),
  });
}

const listOf = async (beneficiaryCode: string) =>
  JsonReader.parse((await call('POST', '/user/beneficiary/owner/list', { payload: { remitterId: rahim.remitterId, beneficiaryCode } })).json(), OnBehalfListResponse.fromJson);

/**
 * A body the add route accepts, with `change` applied last so that a test can spoil a single
 * member. Beneficiary 1003 starts with no holders, which lets the refusal tests check for an empty
 * list. The document is 13 bytes, which encode to 20 Base64 characters, a multiple of four as the
 * route demands.
 */
function holder(change: Partial<OnBehalfTransactionRequest> = {}): object {
  const request = Object.assign(new OnBehalfTransactionRequest(), {
    fullName: 'Selina Akter',
    idNo: 'A1234567',
    address: '',
    dob: '1990-03-05',
    occupation: 'Cleaner',
    employerName: '',
    contactNo: '60123456780',
    relationshipWithRemitter: 'Sister',
    countryId: 2,
    nationalityId: 1,
    idType: 1,
    document: Buffer.from('picture bytes').toString('base64'),
    remitterId: rahim.remitterId,
    beneficiaryCode: '1003',
    ...change,
  });
  return request.toJson();
}

describe('sandbox account holders', () => {
  it('lists the holders of a beneficiary with all 36 members as text or null, none for another', async () => {
    // The raw JSON is read here instead of the parsed model, since the model could hide a missing
    // key or a number sent in place of text.
    const answer = (await call('POST', '/user/beneficiary/owner/list', { payload: { remitterId: rahim.remitterId, beneficiaryCode: '1001' } })).json();
    const owners = answer.data.beneficiaryOwnerLists as Record<string, unknown>[];
    expect(owners.map((o) => o.bname)).toEqual(['Abdul Malek', 'Shahida Parvin', 'Jamal Hossain']);
    for (const owner of owners) {
      // Comparing arrays makes the order of the keys count as well as their names.
      expect(Object.keys(owner)).toEqual([...ownerKeys]);
      expect(Object.values(owner).every((v) => v === null || typeof v === 'string')).toBe(true);
    }
    expect((await listOf('1003')).data!.beneficiaryOwnerLists).toEqual([]);
  });

  it('adds a holder once per call, answers its identifier, and lists it after the others', async () => {
    const added = JsonReader.parse((await call('POST', '/user/beneficiary/on-behalf', { payload: holder({ beneficiaryCode: '1001' }) })).json(), OnBehalfAddResponse.fromJson);
    expect(added.data!.benOwnerId).toMatch(/^BO-\d+$/);
    const owners = (await listOf('1001')).data!.beneficiaryOwnerLists!;
    // Taking the last entry shows that an added holder goes behind the seeded ones.
    expect(owners.map((o) => [o.ownerId, o.bname, o.contactNo, o.occupation]).at(-1)).toEqual([added.data!.benOwnerId, 'Selina Akter', '60123456780', 'Cleaner']);
    // Three seeded holders and the added one make four; a second push in the same call would give
    // five.
    expect(owners).toHaveLength(4);
  });

  it.each([
    ['no name', { fullName: '' }, 'fullName is required'],
    ['another remitter', { remitterId: 'RM-999999' }, 'remitterId does not belong to the signed-in customer'],
    ['a text ID type', { idType: '1' as unknown as number }, 'idType must be a whole number'],
    ['an unknown ID type', { idType: 9 }, 'Unknown idType'],
    ['no document', { document: undefined }, 'document must be a Base64 image'],
    ['a data address as document', { document: 'data:image/png;base64,AAAA' }, 'document must be a Base64 image'],
  ])('refuses a holder with %s', async (_name, change, message) => {
    // Each row spoils one member of a valid body, so the message tells which check refused it.
    const reply = await call('POST', '/user/beneficiary/on-behalf', { payload: holder(change) });
    expect([reply.statusCode, reply.json().message]).toEqual([400, message]);
    // The check comes before the holder is stored, so the list must still be empty.
    expect((await listOf('1003')).data!.beneficiaryOwnerLists).toEqual([]);
  });

  it.each([
    ['POST', '/user/beneficiary/owner/list'],
    ['POST', '/user/beneficiary/on-behalf'],
    ['GET', '/meta/profession/types'],
    ['GET', '/meta/relationship'],
  ] as const)('%s %s needs a signed-in customer', async (method, path) => {
    // The empty payload would earn a 400 from the two POST routes, so a 401 also shows that the
    // session is checked before the body.
    expect((await call(method, path, { auth: false, payload: {} })).statusCode).toBe(401);
  });

  it('answers the form look-ups as the app reads them', async () => {
    // Nationalities are asked for without a token, as this look-up needs no session.
    const nationalities = JsonReader.parse((await call('GET', '/meta/nationality/get/by/application/country/60', { auth: false })).json(), NationalityResponse.fromJson);
    expect(nationalities.data!.map((n) => n.code)).toContain('BD');
    for (const path of ['/meta/profession/types', '/meta/relationship', '/meta/type-id']) {
      const list = JsonReader.parse((await call('GET', path)).json(), BaseDropDownResponse.fromJson);
      expect(list.data!.length).toBeGreaterThan(1);
    }
    expect((await call('GET', '/meta/nationality/get/by/application/country/999', { auth: false })).statusCode).toBe(404);
  });
});
