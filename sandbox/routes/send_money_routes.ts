import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CustomerStore, type SandboxCustomer } from '../data/customers';
import { FpxGatewayStore, fpxClosePath, fpxPaymentPath } from '../data/fpx_gateway';
import { SecondFactorStore } from '../data/second_factor';
import { BeneficiaryBook } from '../data/beneficiary_book';
import { chargeOf, ledgerEntryOf, rowPayOptionOf } from '../data/made_transfers';
import { loyaltyByUser } from '../data/rewards';
import { SendMoneyStore, sandboxPaymentOptions, sendMoneyFeatureCode, type SandboxTransfer } from '../data/send_money';
import { detailsTimeText, TransactionStore } from '../data/transactions';

const api = '/api/v1';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** What is wrong with a verify-and-initiate body, or undefined when it can go through. */
export function transferProblem(body: unknown): string | undefined {
  if (!isObject(body)) return 'The transfer is missing';
  const mode = body['transactionModeCode'];
  if (mode !== '1' && mode !== '2' && mode !== '3') return 'Please choose how the money is received';
  if (!filled(body['beneficiaryId'])) return 'Please choose a beneficiary';
  const accountId = body['accountId'];
  if (mode === '1' ? accountId !== '0' : !filled(accountId) || accountId === '0') return 'Please choose an account of the beneficiary';
  const amount = body['sourceAmount'];
  if (typeof amount !== 'number' || !(amount > 0)) return 'Please enter the amount to send';
  const network = body['paymentNetwork'];
  if (!isObject(network) || !filled(network['paymentNetworkCode'])) return 'Please choose a payment network';
  if (!filled(body['destinationCountryCode'])) return 'Please choose the receiving country';
  const purpose = body['purpose'];
  if (!isObject(purpose) || !filled(purpose['code'])) return 'Please choose the purpose of the transfer';
  if (purpose['code'] === '000' && !filled(body['otherPurposeOfPayment'])) return 'Please write the purpose of the transfer';
  const source = body['sourceOfFund'];
  if (!isObject(source) || !filled(source['code'])) return 'Please choose the source of funds';
  for (const key of ['offerCode', 'rewardPointPackageCode', 'ownerId', 'payOptionCode']) {
    const value = body[key];
    if (value !== null && value !== undefined && typeof value !== 'string') return `${key} must be a text`;
  }
  if (filled(body['offerCode']) && filled(body['rewardPointPackageCode'])) return 'Only one discount can be applied to a transfer';
  return undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy HH:mm:ss", as the payment screens show the deadline. */
export function expiryText(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * Takes a transfer that may go through (its second factor checked, its body sound): works
 * out its charge and notes it in the ledger, awaiting payment. Answers the transfer, or the
 * refusal's message.
 */
export function initiateTransfer(app: FastifyInstance, customer: SandboxCustomer, body: Json): SandboxTransfer | string {
  const charge = chargeOf(body, loyaltyByUser[customer.userName]?.availablePoints ?? 0);
  if (typeof charge === 'string') return charge;
  const transfer = SendMoneyStore.of(app).add(customer.userName, body, charge.total);
  TransactionStore.of(app).add(
    customer.userName,
    ledgerEntryOf({
      transactionRefNumber: transfer.transactionRefNumber,
      txnId: transfer.transactionRefNumber.slice(-8),
      customer,
      body,
      charge,
      beneficiary: BeneficiaryBook.of(app).find(customer.userName, String(body['beneficiaryId'])),
      presetOption: sandboxPaymentOptions.find((option) => option.code === body['payOptionCode']),
      at: new Date(),
    }),
  );
  return transfer;
}

/**
 * Verify-and-initiate, the payment options of an initiated transfer and its payment
 * initiation. A transfer goes through only after its user verified the second factor of
 * feature 113 (one-time password or PIN, served by the signed-in two-factor steps) within
 * the last few minutes; each check lets one request through, accepted or not. The request
 * carries no session identifier, so the user is what ties the two together.
 */
export function registerSendMoneyRoutes(app: FastifyInstance): void {
  const customers = CustomerStore.of(app);
  const transfers = SendMoneyStore.of(app);
  const secondFactor = SecondFactorStore.of(app);
  const gateway = FpxGatewayStore.of(app);
  const ledger = TransactionStore.of(app);

  // What the bank answered shows on the transfer it paid for: paid (ready for pick-up), or
  // cancelled when the customer asked for the money back; still awaiting payment otherwise.
  gateway.decisionListeners.push((payment) => {
    const transfer = ledger.find(payment.userName, payment.paymentRefNumber);
    if (!transfer || transfer.paymentRefNumber !== payment.paymentRefNumber || !transfer.row.isTransactionPending) return;
    if (payment.outcome !== 'ACCEPTED' && payment.outcome !== 'REFUND REQUESTED') return;
    const cashPickUp = transfer.row.paymentMode === '1';
    const accepted = payment.outcome === 'ACCEPTED';
    ledger.update(payment.userName, payment.paymentRefNumber, {
      row: {
        transactionStatus: accepted ? (cashPickUp ? 'Ready for pickup' : 'Paid') : 'Cancelled',
        isTransactionPending: false,
        isTransactionRefundable: accepted && cashPickUp,
        refundRequested: !accepted,
        txnExpTime: undefined,
      },
      details: {
        fpxTransactionDetails: {
          transactionId: payment.paymentRefNumber,
          buyerBank: 'Sandbox Bank',
          fpxTransactionId: payment.fpxTransactionId ?? '',
          date: detailsTimeText(payment.decidedAt ?? new Date()),
        },
      },
    });
  });

  const signedIn = (request: FastifyRequest, reply: FastifyReply): SandboxCustomer | undefined => {
    const customer = customers.customerOf(request);
    if (!customer) void reply.code(401).send({ message: 'Session expired. Please log in again.' });
    return customer;
  };

  app.post(`${api}/transaction/verify/and/initiate`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    if (!secondFactor.takePassed(`user:${customer.userName}`, sendMoneyFeatureCode)) {
      return reply.code(403).send({ message: 'Please confirm this transfer with your one-time password or PIN.' });
    }
    const problem = transferProblem(request.body);
    if (problem) return reply.code(400).send({ message: problem });
    const transfer = initiateTransfer(app, customer, request.body as Json);
    if (typeof transfer === 'string') return reply.code(400).send({ message: transfer });
    return { message: 'Transaction initiated successfully', data: { transactionRefNumber: transfer.transactionRefNumber } };
  });

  app.get<{ Params: { transactionRef: string } }>(`${api}/transaction/payment/option/:transactionRef`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    const transfer = transfers.find(customer.userName, request.params.transactionRef);
    if (!transfer) return reply.code(404).send({ message: 'Transaction not found' });
    const preset = transfer.body['payOptionCode'];
    const known = sandboxPaymentOptions.some((option) => option.code === preset);
    return {
      message: 'Success',
      data: {
        paymentOptionList: sandboxPaymentOptions.map(({ code, name, image }) => ({ code, name, image })),
        selectedPaymentOptionCode: known ? preset : null,
        selected: known,
      },
    };
  });

  app.post<{ Body: { code?: unknown; transactionRef?: unknown } | null }>(`${api}/transaction/request/payment`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    const transactionRef = request.body?.transactionRef;
    const transfer = typeof transactionRef === 'string' ? transfers.find(customer.userName, transactionRef) : undefined;
    if (!transfer) return reply.code(404).send({ message: 'Transaction not found' });
    const option = sandboxPaymentOptions.find((candidate) => candidate.code === request.body?.code);
    if (!option) return reply.code(400).send({ message: 'Please choose a payment option' });
    if (!ledger.isPending(customer.userName, transfer.transactionRefNumber)) return reply.code(400).send({ message: 'This transaction is already paid' });
    transfer.paymentRefNumber = transfers.newPaymentRef();
    transfer.paymentOptionCode = option.code;
    const fpx = option.actionCode === '33';
    // The gateway charges what the transfer's total says, its discount taken off.
    if (fpx) gateway.open(transfer.paymentRefNumber, customer.userName, transfer.total);
    const expiredAt = expiryText(new Date(Date.now() + 24 * 60 * 60 * 1000));
    ledger.update(customer.userName, transfer.transactionRefNumber, {
      paymentRefNumber: transfer.paymentRefNumber,
      row: { isPayOptionSelected: true, ...rowPayOptionOf(option), txnExpTime: expiredAt },
      details: { paymentOption: option.name },
    });
    return {
      message: 'Payment initiated',
      data: {
        paymentRefNumber: transfer.paymentRefNumber,
        paymentActionCode: option.actionCode,
        // Paths on the API's origin: the app puts its base address before the payment page's
        // and the reference after it.
        paymentUrl: fpx ? fpxPaymentPath : null,
        gatewayCloseUrl: fpx ? fpxClosePath : null,
        expiredAt,
      },
    };
  });
}
