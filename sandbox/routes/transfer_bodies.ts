import type { FastifyInstance } from 'fastify';
import type { CustomerStore } from '../data/customers';
import { sandboxBeneficiaries } from '../data/beneficiaries';
import { quote } from '../data/dashboard';

const karim = sandboxBeneficiaries.find((b) => b.beneficiaryId === '1001')!;
const sonaliAccount = karim.accounts.find((a) => a.transactionModeCode === '2')!;

/**
 * A verify-and-initiate body as the app sends it: `amount` MYR by bank transfer to the
 * first seeded beneficiary's Sonali Bank account in Bangladesh, through the quoted network.
 */
export function bankTransferBody(amount = 500, change: Record<string, unknown> = {}): Record<string, unknown> {
  const { networkImageFile: _image, ...network } = quote('880', '2', amount)![0]!;
  return {
    transactionModeCode: '2',
    beneficiaryId: karim.beneficiaryId,
    accountId: sonaliAccount.accountID,
    paymentNetwork: { ...network, paymentNetworkImage: null },
    sourceAmount: amount,
    destinationCountryCode: '880',
    purpose: { purpose: 'Family maintenance', code: '001' },
    sourceOfFund: { source: 'Salary', code: 'SOF001' },
    latitudeOfCurrentTxn: 3.139,
    longitudeOfCurrentTxn: 101.6869,
    otherPurposeOfPayment: null,
    offerCode: null,
    rewardPointPackageCode: null,
    ownerId: null,
    payOptionCode: null,
    ...change,
  };
}

/** The beneficiary and account `bankTransferBody` sends to. */
export const bankTransferReceiver = { beneficiary: karim, account: sonaliAccount };

/** Initiates the payment of one of the customer's transfers with a payment option, as the pay-by step does; answers the initiation's data. */
export async function choosePayment(
  app: FastifyInstance,
  customers: CustomerStore,
  userName: string,
  transactionRef: string,
  code: string,
): Promise<{ paymentRefNumber: string; expiredAt: string }> {
  const token = customers.openSession(userName, 'test-device', false);
  const answer = await app.inject({
    method: 'POST',
    url: '/api/v1/transaction/request/payment',
    headers: { authorization: `Bearer ${token}` },
    payload: { code, transactionRef },
  });
  if (answer.statusCode !== 200) throw new Error(`The payment was not initiated: ${answer.body}`);
  return (answer.json() as { data: { paymentRefNumber: string; expiredAt: string } }).data;
}
