/*
 * Registers the sandbox's routes for listing, amending and refunding transfers on a Fastify app.
 * Every handler first resolves the signed-in customer and then reads or writes the stores under
 * that customer's user name, never under a name from the request. The two writing routes keep a
 * fixed order: take the passed second-factor check, validate the body, then record the request.
 * Because the check goes first, a request refused later still needs a new check before the next
 * try.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { AfterSaleStore } from '../data/after_sale';
import { CustomerStore, type SandboxCustomer } from '../data/customers';
import { SecondFactorStore } from '../data/second_factor';
import { dayBefore, TransactionStore } from '../data/transactions';

const api = '/api/v1';
const success = (data: unknown) => ({ message: 'Success', data });
/**
 * Tests the shape only, four, two and two digits: 2026-01-05 passes, while 2026-1-5 or a date with
 * a time is refused. The type guard lets the callers use the value as a string.
 */
const isDay = (value: unknown): value is string => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);

/** The refund's feature: its final request takes a passed check of it. */
export const refundFeatureCode = 119;

/**
 * The amendment's second-factor feature. The drawer and the terms links name the amendment
 * by 124; its check is asked for, and passed, under 113.
 */
export const amendmentFeatureCode = 113;

/**
 * The refusals have separate texts for a missing check and for an unsuitable transfer, and the
 * tests compare against these constants to tell which step refused.
 */
export const afterSaleMessages = {
  amendmentNotVerified: 'Please confirm the amendment with your OTP or transaction PIN again.',
  notAmendable: 'This transaction cannot be amended.',
  amended: 'Your amendment request has been submitted successfully.',
  notVerified: 'Please confirm the refund with your OTP or transaction PIN again.',
  notRefundable: 'This transaction cannot be cancelled for a refund.',
  noReason: 'Please enter the reason for the refund.',
  notYours: 'These requests are not yours.',
} as const;

/**
 * The body comes from the client unvalidated, so each field is unknown and must be narrowed before
 * it is used.
 */
interface RefundBody {
  userName?: unknown;
  userType?: unknown;
  sessionId?: unknown;
  transactionId?: unknown;
  refundReason?: unknown;
}

/**
 * The amendment and cancel-and-refund lists of the signed-in customer, and the refund itself,
 * which takes the session of a check of the refund feature that this customer passed just
 * before, once.
 */
export function registerAfterSaleRoutes(app: FastifyInstance): void {
  // The stores are looked up once at registration, and the handlers below share them through their
  // closures.
  const customers = CustomerStore.of(app);
  const transfers = TransactionStore.of(app);
  const afterSale = AfterSaleStore.of(app);
  const secondFactor = SecondFactorStore.of(app);

  // Sends the 401 itself and returns undefined. A caller that gets undefined must stop there and
  // not send a second answer.
  const signedIn = (request: FastifyRequest, reply: FastifyReply): SandboxCustomer | undefined => {
    const customer = customers.customerOf(request);
    if (!customer) void reply.code(401).send({ message: 'Session expired. Please log in again.' });
    return customer;
  };

  type RangeRequest = FastifyRequest<{ Body: { fromDate?: unknown; toDate?: unknown } | null }>;
  // Follows the same contract as `signedIn`: on a missing or malformed date the 400 has already
  // been sent when undefined comes back. An absent body is read as an empty object.
  const range = (request: RangeRequest, reply: FastifyReply): { fromDate: string; toDate: string } | undefined => {
    const { fromDate, toDate } = request.body ?? {};
    if (!isDay(fromDate) || !isDay(toDate)) {
      void reply.code(400).send({ message: 'fromDate and toDate are required (yyyy-MM-dd)' });
      return undefined;
    }
    return { fromDate, toDate };
  };

  app.post(`${api}/transaction/list/refundable`, async (request: RangeRequest, reply) => {
    const customer = signedIn(request, reply);
    // The short circuit keeps to one reply: without a customer the dates are not examined, and
    // without dates the store is not read.
    const dates = customer && range(request, reply);
    return dates && success(transfers.refundable(customer.userName, dates.fromDate, dates.toDate));
  });

  app.get<{ Params: { remitterId: string } }>(`${api}/transaction/canceled/list/:remitterId`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    // The id in the path only has to match the session's customer. The lookup itself goes by user
    // name, so the path cannot select someone else's requests.
    if (request.params.remitterId !== customer.remitterId) return reply.code(403).send({ message: afterSaleMessages.notYours });
    return success(afterSale.refunded(customer.userName));
  });

  app.post(`${api}/transaction/list/amendment`, async (request: RangeRequest, reply) => {
    const customer = signedIn(request, reply);
    const dates = customer && range(request, reply);
    return dates && success(afterSale.amendable(customer.userName, dates.fromDate, dates.toDate));
  });

  app.get(`${api}/transaction/list/amendment/done`, async (request, reply) => {
    const customer = signedIn(request, reply);
    return customer && success(afterSale.amended(customer.userName));
  });

  app.post<{ Body: { txnId?: unknown } | null }>(`${api}/transaction/amendment/details`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    // Anything but a string becomes an empty reference, so the store always receives a string.
    const reference = typeof request.body?.txnId === 'string' ? request.body.txnId : '';
    const details = afterSale.amendmentDetails(customer.userName, reference);
    return details ? success(details) : reply.code(400).send({ message: afterSaleMessages.notAmendable });
  });

  // The amendment carries no session: the server binds it to a check of the amendment's
  // feature that this same customer passed just before, and uses that check up.
  app.post<{ Body: Record<string, unknown> | null }>(`${api}/transaction/amendment/insert`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    // Taking the check also removes it, so one check covers one attempt. The key holds the user
    // name, which keeps a check passed by another customer from counting here.
    if (!secondFactor.takePassed(`user:${customer.userName}`, amendmentFeatureCode)) {
      return reply.code(400).send({ message: afterSaleMessages.amendmentNotVerified });
    }
    const body = request.body ?? {};
    // Reads one body field as text; a missing field or one of another type gives an empty string,
    // so optional fields need no further handling.
    const text = (key: string): string => (typeof body[key] === 'string' ? body[key] : '');
    // Looked up for its ownership test only: the details are not used, but no amendment may be
    // recorded for a transfer this customer cannot amend.
    if (!afterSale.amendmentDetails(customer.userName, text('txnId'))) return reply.code(400).send({ message: afterSaleMessages.notAmendable });
    // At most one of the two strings is filled. Bank Transfer with Sonali Bank PLC and
    // 0190100055555 gives "Sonali Bank PLC 0190100055555" and an empty wallet; any other mode than
    // these two leaves both empty.
    const account = text('modeOfPayment') === 'Bank Transfer' ? `${text('bankName')} ${text('accNumber')}` : '';
    const wallet = text('modeOfPayment') === 'Mobile Wallet' ? `${text('mobileWalletType')} ${text('mobileWalletNumber')}` : '';
    afterSale.addAmendment(customer.userName, {
      reference: text('txnId'), transactionDate: dayBefore(0), status: 'In progress', beneficiaryName: text('beneficiaryName'),
      remBenRelation: text('relation'), benContact: text('contactNo'), address: text('address'), bankDetails: account, walletDetails: wallet, reason: text('reason'),
    });
    return { message: 'Success', data: { message: afterSaleMessages.amended } };
  });

  app.post<{ Body: RefundBody | null }>(`${api}/transaction/refund`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    const body = request.body ?? {};
    // The check is used up by this request whatever follows, so a session works once.
    if (!secondFactor.takePassedSession(`user:${customer.userName}`, refundFeatureCode, body.sessionId)) {
      return reply.code(400).send({ message: afterSaleMessages.notVerified });
    }
    // This comes after the session was taken, so a refund sent without a reason needs a new check
    // as well.
    if (typeof body.refundReason !== 'string' || body.refundReason === '') return reply.code(400).send({ message: afterSaleMessages.noReason });
    const reference = typeof body.transactionId === 'string' ? body.transactionId : '';
    // Asks for the refund and returns the transfer's row, or nothing when it is refused. It has to
    // run before `addRefund`, so that only accepted requests are recorded.
    const row = transfers.askRefund(customer.userName, reference);
    if (!row) return reply.code(400).send({ message: afterSaleMessages.notRefundable });
    // The amount and the beneficiary come from the stored transfer, not from the request, so the
    // client cannot change them.
    afterSale.addRefund(customer.userName, {
      reference,
      createDate: `${dayBefore(0)} 12:00:00`,
      requestStatus: 'In progress',
      remitterName: `${customer.firstName} ${customer.lastName}`,
      payAmount: row.totalTransactionAmount,
      paymentCurrency: 'MYR',
      beneficiaryName: row.beneficiaryName,
      reason: body.refundReason,
    });
    // Derived from the transfer's reference, so TRX2026003 always answers RFTRX2026003.
    return success({ refundReferenceNumber: `RF${reference}` });
  });
}
