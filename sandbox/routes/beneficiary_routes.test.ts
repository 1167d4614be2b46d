/*
 * Sends requests to the sandbox's beneficiary and look-up endpoints and reads most of the answers
 * through the app's own response models, so a test fails when the JSON no longer fits what the app
 * parses. The expected values come partly from literals and partly from the seeded data, which
 * ties these tests to the seed's order and content. A new server per test gives each one the full
 * address book again, which the deletion tests rely on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AddAccountStatusResponse } from '../../src/app/data/model/beneficiary/response/add_account_status_response';
import { BeneficiaryDetailsResponse } from '../../src/app/data/model/beneficiary/response/beneficiary_details_response';
import { BeneficiaryBasicInfoResponse } from '../../src/app/data/model/beneficiary/response/beneficiary_basic_info_response';
import { BeneficiaryListResponse } from '../../src/app/data/model/beneficiary/response/beneficiary_list_response';
import { BaseResponse } from '../../src/app/data/model/common/base_response';
import type { JsonMap } from '../../src/app/data/model/json/json_types';
import { OfferPackageResponse } from '../../src/app/data/model/offer/response/offer_package_response';
import { RewardPackageResponse } from '../../src/app/data/model/rewards/response/reward_package_response';
import { PaymentPurposeResponse } from '../../src/app/data/model/send_money/response/payment_purpose_response';
import { SourceOfFundResponse } from '../../src/app/data/model/send_money/response/source_of_fund_response';
import { sandboxBeneficiaries } from '../data/beneficiaries';
import { sandboxCustomers } from '../data/customers';
import { loyaltyByUser } from '../data/rewards';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
/**
 * Used whenever a test names no user. The reward test expects this customer's points to cover
 * three packages.
 */
const customerWithPoints = '60123456789';

beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * The user has three settings: left out means the default customer, a name means that customer,
 * and null means a request without an authorization header.
 */
async function call(method: 'GET' | 'POST' | 'DELETE', path: string, options: { userName?: string | null; payload?: object } = {}) {
  // Compared with undefined rather than defaulted with ??, because null must stay null to mean
  // signed out.
  const userName = options.userName === undefined ? customerWithPoints : options.userName;
  // As the app sends them: its JSON content type on every request, with a body or without.
  const headers = {
    'content-type': 'application/json',
    ...(userName === null ? {} : { authorization: `Bearer ${sandbox.customers.openSession(userName, 'device-a', false)}` }),
  };
  // Without a payload the key is left out altogether, so a deletion goes out with a JSON content
  // type and an empty body.
  return sandbox.app.inject({ method, url: `/api/v1${path}`, headers, ...(options.payload ? { payload: options.payload } : {}) });
}

const json = (body: string) => JSON.parse(body) as JsonMap;

describe('beneficiaries', () => {
  // The last row asks for a destination that no seeded beneficiary has: the answer is a normal one
  // with an empty list, not an error.
  it.each([
    { mode: '2', country: '880', names: ['Mohammad Abdul Karim', 'Fatema Begum', 'Rafiqul Islam'] },
    { mode: '3', country: '977', names: ['Ram Bahadur Thapa', 'Sita Kumari Gurung'] },
    { mode: '1', country: '62', names: ['Siti Aminah'] },
    { mode: '2', country: '92', names: [] },
  ])('mode $mode to $country lists $names, each with accounts of that mode only', async ({ mode, country, names }) => {
    const reply = await call('GET', `/user/beneficiary/list/payment-mode/${mode}/destination/country/${country}`);
    expect(reply.statusCode).toBe(200);
    const answer = BeneficiaryListResponse.fromJson(json(reply.body));
    expect(answer.data?.addNewEnable).toBe(true);
    // Compares the order as well as the names, so the list has to follow the order of the address
    // book.
    expect(answer.data?.beneficiaryList?.map((b) => b.beneficiaryName)).toEqual(names);
    // A beneficiary without an account of the asked mode must be left out, not listed with an
    // empty account list.
    for (const b of answer.data?.beneficiaryList ?? []) expect(b.accounts?.length).toBeGreaterThan(0);
  });

  it('gives one beneficiary with bank, wallet and cash pick-up accounts, images of banks and wallets', async () => {
    const reply = await call('GET', '/user/beneficiary/details/1001');
    const details = BeneficiaryDetailsResponse.fromJson(json(reply.body)).data!;
    expect(details.beneficiaryName).toBe('Mohammad Abdul Karim');
    // The modes are in the order of the saved accounts, and mode 2 occurs twice. The first two
    // entries are the bank and the wallet account checked next.
    expect(details.accounts?.map((a) => a.transactionModeCode)).toEqual(['2', '3', '2', '1']);
    const [bank, wallet] = details.accounts!;
    expect(bank!.bankName).toBe('Sonali Bank PLC');
    expect(bank!.bankImageUrl).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(wallet!.walletName).toBe('bKash');
    expect(wallet!.walletImageUrl).toMatch(/^data:image\/svg\+xml;base64,/);
    // A set drops repeats, so a size of 4 for four accounts proves that no two share an ID.
    expect(new Set(details.accounts!.map((a) => a.accountID)).size).toBe(4);
  });

  it.each([
    { path: '/user/beneficiary/details/9999', status: 404 },
    { path: '/user/beneficiary/details/1001', status: 401, userName: null },
    { path: '/user/beneficiary/list/payment-mode/2/destination/country/880', status: 401, userName: null },
  ])('$path answers $status', async ({ path, status, userName }) => {
    // Rows without a userName pass undefined and are therefore signed in as the default customer;
    // only the rows with null go out without a session.
    expect((await call('GET', path, { userName })).statusCode).toBe(status);
  });

  it('allows tagging another account', async () => {
    const reply = await call('GET', '/meta/application/settings/account/add-new/status');
    expect(AddAccountStatusResponse.fromJson(json(reply.body)).data).toBe(true);
  });
});

describe('the address book', () => {
  const other = sandboxCustomers[1]!.userName;
  // Collects the beneficiary IDs of a customer's list, in list order.
  const names = async (userName: string) =>
    BeneficiaryListResponse.fromJson(json((await call('GET', '/user/beneficiary/list', { userName })).body)).data?.beneficiaryList?.map((b) => b.beneficiaryId);

  it('lists every beneficiary with all its accounts, for several destinations, one of them India with an IFSC', async () => {
    const answer = BeneficiaryListResponse.fromJson(json((await call('GET', '/user/beneficiary/list')).body));
    expect(answer.data?.addNewEnable).toBe(true);
    const list = answer.data!.beneficiaryList!;
    // The full list must match the seed in both content and order.
    expect(list.map((b) => b.beneficiaryId)).toEqual(sandboxBeneficiaries.map((b) => b.beneficiaryId));
    // Comparing sets ignores order and repeats: several beneficiaries may share a destination, but
    // no fifth destination may appear and none of the four may be missing.
    expect(new Set(list.map((b) => b.destinationCountryCode))).toEqual(new Set(['880', '977', '62', '91']));
    const india = BeneficiaryDetailsResponse.fromJson(json((await call('GET', '/user/beneficiary/details/1008')).body)).data!;
    expect([india.destinationCountryCode, india.accounts?.[0]?.routingOrIfscCode]).toEqual(['91', 'SBIN0070123']);
  });

  it('says a customer whose book is full may add no more', async () => {
    // This customer has as many beneficiaries as the seed holds, yet may add none, so the
    // difference lies in the limit set for the user and not in the book's content.
    const answer = BeneficiaryListResponse.fromJson(json((await call('GET', '/user/beneficiary/list', { userName: '60129876543' })).body));
    expect(answer.data?.addNewEnable).toBe(false);
    expect(answer.data?.beneficiaryList).toHaveLength(sandboxBeneficiaries.length);
  });

  it("deletes a beneficiary from the signed-in customer's book only, everywhere that book is read", async () => {
    const reply = await call('DELETE', '/user/beneficiary/delete/1003');
    expect(reply.statusCode).toBe(200);
    expect(BaseResponse.fromJson(json(reply.body)).message).toBe('Beneficiary deleted successfully');
    expect(await names(customerWithPoints)).not.toContain('1003');
    // The details, the full list and the list by payment mode all read the same book, so one
    // deletion must show in each of them.
    expect((await call('GET', '/user/beneficiary/details/1003')).statusCode).toBe(404);
    const bank = BeneficiaryListResponse.fromJson(json((await call('GET', '/user/beneficiary/list/payment-mode/2/destination/country/880')).body));
    // Before the deletion this request also gave Rafiqul Islam, as the first row of the payment
    // mode test shows.
    expect(bank.data?.beneficiaryList?.map((b) => b.beneficiaryName)).toEqual(['Mohammad Abdul Karim', 'Fatema Begum']);
    // Another customer still has it.
    expect(await names(other)).toContain('1003');
    expect((await call('GET', '/user/beneficiary/details/1003', { userName: other })).statusCode).toBe(200);
    // A second deletion of the same one is refused with a message.
    const again = await call('DELETE', '/user/beneficiary/delete/1003');
    // Deleting an ID that is not in the book answers 400, whereas asking for its details answers
    // 404.
    expect([again.statusCode, json(again.body).message]).toEqual([400, 'Beneficiary not found']);
  });

  // The encoded slash in the last row stays inside one path parameter, so the route still matches
  // and looks for an ID that no beneficiary has. That gives the handler's 400 rather than the 404
  // of an unknown path.
  it.each([
    { path: '/user/beneficiary/delete/1001', status: 401, userName: null },
    { path: '/user/beneficiary/delete/9999', status: 400 },
    { path: '/user/beneficiary/delete/1001%2F..', status: 400 },
  ])('DELETE $path answers $status and removes nothing', async ({ path, status, userName }) => {
    expect((await call('DELETE', path, { userName })).statusCode).toBe(status);
    // The list is read with a session even when the deletion was sent without one, so the refused
    // request is checked against a real address book.
    expect(await names(customerWithPoints)).toEqual(sandboxBeneficiaries.map((b) => b.beneficiaryId));
  });

  it('gives the choice lists of the receiver form: destinations with a pattern, an invalid one, an unanchored one and none', async () => {
    const data = BeneficiaryBasicInfoResponse.fromJson(json((await call('GET', '/user/beneficiary/basic-info')).body)).data!;
    // Maps country code to pattern, with a missing pattern turned into null so that its absence
    // can be asserted.
    const patterns = Object.fromEntries(data.destinationCountryList!.map((c) => [c.countryCode, c.phoneNoValidationRegex ?? null]));
    expect(data.destinationCountryList!.map((c) => c.countryCode)).toEqual(['880', '977', '62', '91']);
    // The four destinations cover four situations a reader of these patterns has to cope with: 880
    // compiles, 977 makes the RegExp constructor throw, 62 lacks the leading anchor and 91 has no
    // pattern.
    expect(() => new RegExp(patterns['880']!)).not.toThrow();
    expect(() => new RegExp(patterns['977']!)).toThrow();
    expect(patterns['62']!.startsWith('^')).toBe(false);
    expect(patterns['91']).toBeNull();
    for (const c of data.destinationCountryList!) expect(c.flag).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(data.genderList?.length).toBeGreaterThan(1);
    expect(data.nationalityList?.length).toBeGreaterThan(1);
    expect(data.relationshipList?.map((r) => r.name)).toContain('Brother');
    expect((await call('GET', '/user/beneficiary/basic-info', { userName: null })).statusCode).toBe(401);
  });
});

describe('look-ups of the last steps', () => {
  it('lists sources of funds and purposes, one of them the purpose that needs a reason', async () => {
    const sources = SourceOfFundResponse.fromJson(json((await call('GET', '/meta/source/of/fund')).body));
    const purposes = PaymentPurposeResponse.fromJson(json((await call('GET', '/meta/payment/purpose')).body));
    expect(sources.data?.length).toBeGreaterThan(3);
    // Exactly one purpose may carry the code 000; a second one would make the choice ambiguous.
    expect(purposes.data?.filter((p) => p.code === '000')).toHaveLength(1);
  });

  // The second row looks for a customer without a loyalty entry instead of naming one, so it keeps
  // working when the seeded customers change. Such a customer counts as having zero points, and no
  // package is that cheap.
  it.each([
    { userName: customerWithPoints, codes: ['RP200', 'RP500', 'RP1000'] },
    { userName: sandboxCustomers.find((c) => !(c.userName in loyaltyByUser))!.userName, codes: [] },
  ])('reward packages of $userName are those their points cover', async ({ userName, codes }) => {
    const reply = await call('GET', '/user/reward/point/package', { userName });
    expect(RewardPackageResponse.fromJson(json(reply.body)).data?.map((p) => p.code)).toEqual(codes);
  });

  // Each offer is written as code, discount and payable amount, the last being the amount less the
  // discount: 1000 - 15 = 985 for RAYA26. The order is fixed too, and it does not follow the size
  // of the discount: 15, 5, 20.
  it.each([
    { amount: 50, offers: [] },
    { amount: 100.0, offers: [['FIRST5', 5, 95]] },
    { amount: 1000, offers: [['RAYA26', 15, 985], ['FIRST5', 5, 995], ['WALLET3', 20, 980]] },
  ])('offers for RM $amount', async ({ amount, offers }) => {
    const reply = await call('POST', '/user/offers', { payload: { amount, paymentNetworkCode: 'BD-BKASH', destinationCountryId: '12' } });
    const answer = OfferPackageResponse.fromJson(json(reply.body));
    expect(answer.data?.map((o) => [o.offerCode, o.discount, o.payableAmount])).toEqual(offers);
  });

  it('refuses offers without an amount', async () => {
    // A null amount is present in the body but is not a number, so it is refused just like a
    // missing one.
    expect((await call('POST', '/user/offers', { payload: { amount: null } })).statusCode).toBe(400);
  });
});
