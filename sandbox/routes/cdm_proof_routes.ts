import type { FastifyInstance } from 'fastify';
import { CustomerStore } from '../data/customers';
import { jpegOf } from '../data/onboarding_uploads';
import { SecondFactorStore } from '../data/second_factor';
import { TransactionStore } from '../data/transactions';

const api = '/api/v1';

/** The send-money feature, whose passed check the deposit proof takes. */
export const cdmProofFeatureCode = 113;

export const cdmProofMessages = {
  notVerified: 'Please confirm the deposit proof with your OTP or transaction PIN again.',
  notPending: 'This transaction is not waiting for a cash deposit.',
  badAmount: 'Please enter the deposited amount.',
  badAccount: 'Please enter the bank account number.',
  badPicture: 'The deposit slip and the selfie must be JPEG photos.',
} as const;

/** A proof as the sandbox kept it: the photos as their decoded bytes. */
export interface ReceivedCdmProof {
  userName: string;
  transactionRef: string;
  accountNumber: string;
  transactionAmount: number;
  receipt: Buffer;
  selfie: Buffer;
  /** The body's keys, as sent. */
  keys: string[];
}

const proofs = new WeakMap<FastifyInstance, ReceivedCdmProof[]>();

/** The deposit proofs this sandbox accepted, oldest first. */
export function receivedCdmProofs(app: FastifyInstance): ReceivedCdmProof[] {
  let list = proofs.get(app);
  if (!list) proofs.set(app, (list = []));
  return list;
}

/**
 * The cash-deposit proof of a pending transfer. The body carries no two-factor session: it is
 * accepted only after a check of the send-money feature that this customer passed just before,
 * used up by the request.
 */
export function registerCdmProofRoutes(app: FastifyInstance): void {
  const customers = CustomerStore.of(app);
  const transfers = TransactionStore.of(app);
  const secondFactor = SecondFactorStore.of(app);

  app.post<{ Body: Record<string, unknown> | null }>(`${api}/transaction/confirm/cdm/payment`, async (request, reply) => {
    const customer = customers.customerOf(request);
    if (!customer) return reply.code(401).send({ message: 'Session expired. Please log in again.' });
    const body = request.body ?? {};
    if (!secondFactor.takePassed(`user:${customer.userName}`, cdmProofFeatureCode)) return reply.code(400).send({ message: cdmProofMessages.notVerified });
    const reference = typeof body.transactionRef === 'string' ? body.transactionRef : '';
    if (!transfers.isPending(customer.userName, reference)) return reply.code(400).send({ message: cdmProofMessages.notPending });
    const amount = body.transactionAmount;
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) return reply.code(400).send({ message: cdmProofMessages.badAmount });
    const account = body.accountNumber;
    if (typeof account !== 'string' || !/^\d{1,20}$/.test(account)) return reply.code(400).send({ message: cdmProofMessages.badAccount });
    const receipt = jpegOf(body.receiptAttachment);
    const selfie = jpegOf(body.selfieAttachment);
    if (!receipt || !selfie) return reply.code(400).send({ message: cdmProofMessages.badPicture });
    receivedCdmProofs(app).push({
      userName: customer.userName,
      transactionRef: reference,
      accountNumber: account,
      transactionAmount: amount,
      receipt,
      selfie,
      keys: Object.keys(body),
    });
    return { message: 'Success', data: { paymentRefNumber: reference } };
  });
}
