import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AddAccountStatusResponse } from '../../src/app/data/model/beneficiary/response/add_account_status_response';
import { BeneficiaryDetailsResponse } from '../../src/app/data/model/beneficiary/response/beneficiary_details_response';
import { BeneficiaryListResponse } from '../../src/app/data/model/beneficiary/response/beneficiary_list_response';
import type { JsonMap } from '../../src/app/data/model/json/json_types';
import { OfferPackageResponse } from '../../src/app/data/model/offer/response/offer_package_response';
import { RewardPackageResponse } from '../../src/app/data/model/rewards/response/reward_package_response';
import { PaymentPurposeResponse } from '../../src/app/data/model/send_money/response/payment_purpose_response';
import { SourceOfFundResponse } from '../../src/app/data/model/send_money/response/source_of_fund_response';
import { sandboxCustomers } from '../data/customers';
import { loyaltyByUser } from '../data/rewards';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
const customerWithPoints = '60123456789';

beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

async function call(method: 'GET' | 'POST', path: string, options: { userName?: string | null; payload?: object } = {}) {
  const userName = options.userName === undefined ? customerWithPoints : options.userName;
  const headers = userName === null ? {} : { authorization: `Bearer ${sandbox.customers.openSession(userName, 'device-a', false)}` };
  return sandbox.app.inject({ method, url: `/api/v1${path}`, headers, ...(options.payload ? { payload: options.payload } : {}) });
}

const json = (body: string) => JSON.parse(body) as JsonMap;

describe('beneficiaries', () => {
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
    expect(answer.data?.beneficiaryList?.map((b) => b.beneficiaryName)).toEqual(names);
    for (const b of answer.data?.beneficiaryList ?? []) expect(b.accounts?.length).toBeGreaterThan(0);
  });

  it('gives one beneficiary with bank, wallet and cash pick-up accounts, images of banks and wallets', async () => {
    const reply = await call('GET', '/user/beneficiary/details/1001');
    const details = BeneficiaryDetailsResponse.fromJson(json(reply.body)).data!;
    expect(details.beneficiaryName).toBe('Mohammad Abdul Karim');
    expect(details.accounts?.map((a) => a.transactionModeCode)).toEqual(['2', '3', '2', '1']);
    const [bank, wallet] = details.accounts!;
    expect(bank!.bankName).toBe('Sonali Bank PLC');
    expect(bank!.bankImageUrl).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(wallet!.walletName).toBe('bKash');
    expect(wallet!.walletImageUrl).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(new Set(details.accounts!.map((a) => a.accountID)).size).toBe(4);
  });

  it.each([
    { path: '/user/beneficiary/details/9999', status: 404 },
    { path: '/user/beneficiary/details/1001', status: 401, userName: null },
    { path: '/user/beneficiary/list/payment-mode/2/destination/country/880', status: 401, userName: null },
  ])('$path answers $status', async ({ path, status, userName }) => {
    expect((await call('GET', path, { userName })).statusCode).toBe(status);
  });

  it('allows tagging another account', async () => {
    const reply = await call('GET', '/meta/application/settings/account/add-new/status');
    expect(AddAccountStatusResponse.fromJson(json(reply.body)).data).toBe(true);
  });
});

describe('look-ups of the last steps', () => {
  it('lists sources of funds and purposes, one of them the purpose that needs a reason', async () => {
    const sources = SourceOfFundResponse.fromJson(json((await call('GET', '/meta/source/of/fund')).body));
    const purposes = PaymentPurposeResponse.fromJson(json((await call('GET', '/meta/payment/purpose')).body));
    expect(sources.data?.length).toBeGreaterThan(3);
    expect(purposes.data?.filter((p) => p.code === '000')).toHaveLength(1);
  });

  it.each([
    { userName: customerWithPoints, codes: ['RP200', 'RP500', 'RP1000'] },
    { userName: sandboxCustomers.find((c) => !(c.userName in loyaltyByUser))!.userName, codes: [] },
  ])('reward packages of $userName are those their points cover', async ({ userName, codes }) => {
    const reply = await call('GET', '/user/reward/point/package', { userName });
    expect(RewardPackageResponse.fromJson(json(reply.body)).data?.map((p) => p.code)).toEqual(codes);
  });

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
    expect((await call('POST', '/user/offers', { payload: { amount: null } })).statusCode).toBe(400);
  });
});
