/*
 * Serves a customer's transfers as a list, a PDF statement and single details, together with the
 * look-ups for filters and currency. Each route first calls signedIn, and the two range routes
 * then call range; these helpers send the error reply themselves and return undefined, so a
 * handler must not send again after that. Transfers are read from the app's TransactionStore by
 * the customer's user name, which keeps customers apart.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { jsPDF } from 'jspdf';
import { CustomerStore, type SandboxCustomer } from '../data/customers';
import { TransactionStore, type SandboxTransaction } from '../data/transactions';

const api = '/api/v1';
const success = (data: unknown) => ({ message: 'Success', data });
/**
 * Narrows an unknown body value to a string of the form yyyy-MM-dd: '2026-01-05' passes, while
 * '2026-1-5', a number or undefined does not.
 */
const isDay = (value: unknown): value is string => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);

/** The statuses and transfer kinds the history can be filtered by. */
export const transactionStatuses = [
  { statusName: 'Paid', statusCode: 1 },
  { statusName: 'Pending for Payment', statusCode: 2 },
  { statusName: 'Ready for pickup', statusCode: 3 },
  { statusName: 'Cancelled', statusCode: 4 },
];
export const transactionModes = [
  { transactionModeCode: 1, transactionModeName: 'Cash Pickup' },
  { transactionModeCode: 2, transactionModeName: 'Bank Transfer' },
  { transactionModeCode: 3, transactionModeName: 'Mobile Wallet' },
];
/** The currency of each sending country by dialling code. */
const currencies: Readonly<Record<string, { name: string; code: string }>> = {
  '60': { name: 'MYR', code: 'MYR' },
  '65': { name: 'SGD', code: 'SGD' },
};

/** A statement of the rows as a real PDF file: a title, the range and one line per transfer. */
export function statementPdf(customer: SandboxCustomer, fromDate: string, toDate: string, rows: readonly SandboxTransaction[]): Buffer {
  // With the unit set to points, the coordinates below are points on an A4 page, which is about
  // 842 high.
  const doc = new jsPDF({ unit: 'pt', format: 'a4' });
  doc.setFontSize(16);
  doc.text('Orvane transaction statement', 40, 50);
  doc.setFontSize(10);
  doc.text(`${customer.firstName} ${customer.lastName} (${customer.remitterId})`, 40, 70);
  doc.text(`From ${fromDate} to ${toDate}`, 40, 85);
  let y = 110;
  for (const row of rows) {
    // Rows start at 110 and are 14 apart, so the first page takes 50 of them, the last at 796. The
    // next would be at 810 and moves to a new page at 50. Later pages have no heading and take 54
    // rows.
    if (y > 800) {
      doc.addPage();
      y = 50;
    }
    // The first ten characters of the date are the day, so '2026-01-05T14:30:00' prints as
    // 2026-01-05.
    doc.text(`${row.transactionDate.slice(0, 10)}  ${row.transactionReferenceNumber}  ${row.beneficiaryName}  ${row.totalTransactionAmount}`, 40, y);
    y += 14;
  }
  // jsPDF returns an ArrayBuffer; wrapped as a Buffer, it is sent by Fastify as raw bytes.
  return Buffer.from(doc.output('arraybuffer'));
}

/** The signed-in customer's history, its statement and each transfer's details, and the filter look-ups. */
export function registerTransactionHistoryRoutes(app: FastifyInstance): void {
  const customers = CustomerStore.of(app);
  const transfers = TransactionStore.of(app);

  /** The details of one of the customer's transfers that no longer waits for payment (a payment the FPX bank accepted among them). */
  const settledDetails = (customer: SandboxCustomer, reference: string) =>
    transfers.isPending(customer.userName, reference) ? undefined : transfers.details(customer.userName, reference);

  const signedIn = (request: FastifyRequest, reply: FastifyReply): SandboxCustomer | undefined => {
    const customer = customers.customerOf(request);
    // The reply object is thenable, so void marks that it is deliberately not awaited.
    if (!customer) void reply.code(401).send({ message: 'Session expired. Please log in again.' });
    return customer;
  };

  type RangeRequest = FastifyRequest<{ Body: { fromDate?: unknown; toDate?: unknown } | null }>;
  const range = (request: RangeRequest, reply: FastifyReply): { fromDate: string; toDate: string } | undefined => {
    // A request without a body counts as one without dates and gets the 400 below instead of
    // throwing on the destructuring.
    const { fromDate, toDate } = request.body ?? {};
    if (!isDay(fromDate) || !isDay(toDate)) {
      void reply.code(400).send({ message: 'fromDate and toDate are required (yyyy-MM-dd)' });
      return undefined;
    }
    return { fromDate, toDate };
  };

  app.post(`${api}/transaction/list`, async (request: RangeRequest, reply) => {
    const customer = signedIn(request, reply);
    // The range is read only for a signed-in customer. If both helpers ran regardless, a request
    // failing both would be answered twice.
    const dates = customer && range(request, reply);
    return dates && success(transfers.list(customer.userName, dates.fromDate, dates.toDate));
  });

  app.post(`${api}/transaction/list/statement`, async (request: RangeRequest, reply) => {
    const customer = signedIn(request, reply);
    const dates = customer && range(request, reply);
    // One of the helpers has already answered; returning reply tells Fastify that the response was
    // sent through it.
    if (!customer || !dates) return reply;
    const pdf = statementPdf(customer, dates.fromDate, dates.toDate, transfers.list(customer.userName, dates.fromDate, dates.toDate));
    return reply.type('application/pdf').send(pdf);
  });

  // Makes the handler for both detail routes. With true it finds a transfer only while it is
  // pending, with false only once it is not, so a reference is never served by both at the same
  // time.
  const details = (pending: boolean) =>
    async (request: FastifyRequest<{ Params: { reference: string } }>, reply: FastifyReply) => {
      const customer = signedIn(request, reply);
      if (!customer) return reply;
      const reference = request.params.reference;
      const found = pending
        ? (transfers.isPending(customer.userName, reference) ? transfers.details(customer.userName, reference) : undefined)
        : settledDetails(customer, reference);
      // An unknown reference, another customer's transfer and one in the wrong state share this
      // answer, so the caller can't tell them apart.
      if (!found) return reply.code(400).send({ message: 'No transaction found for this reference' });
      return success(found);
    };
  app.get(`${api}/transaction/details/:reference`, details(false));
  app.get(`${api}/transaction/details/pending/:reference`, details(true));

  app.get(`${api}/transaction/list/pending`, async (request, reply) => {
    const customer = signedIn(request, reply);
    // Without a customer this returns undefined, and the 401 already sent by signedIn stands.
    return customer && success(transfers.pending(customer.userName));
  });

  app.get(`${api}/meta/transaction/status`, async (request, reply) => signedIn(request, reply) && success(transactionStatuses));
  app.get(`${api}/user/beneficiary/transaction/mode`, async (request, reply) => signedIn(request, reply) && success(transactionModes));
  app.get<{ Params: { countryCode: string } }>(`${api}/meta/currency/country/:countryCode`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    // Looked up by dialling code as text: '60' gives MYR, and '999' has no entry and ends in the
    // 404 below.
    const currency = currencies[request.params.countryCode];
    if (!currency) return reply.code(404).send({ message: 'No currency for this country' });
    return success(currency);
  });
}
