import { randomBytes } from 'node:crypto';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { CustomerStore } from '../data/customers';
import { FpxGatewayStore, fpxClosePath, fpxOutcomes, fpxPaymentPath, type FpxPayment } from '../data/fpx_gateway';

const api = '/api/v1';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const pad = (n: number) => String(n).padStart(2, '0');
const dateTimeText = (d: Date) =>
  `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

const styles = `
  body { margin: 0; font: 16px/1.4 system-ui, sans-serif; color: #1f2430; background: #f4f6fa; }
  main { padding: 20px; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  p { margin: 0 0 12px; }
  form { margin: 0 0 10px; }
  button { width: 100%; padding: 14px; font: inherit; font-weight: 600; border: 0; border-radius: 8px; background: #1d4f91; color: #fff; }
  .bank { background: #fff; border-radius: 12px; padding: 16px; }
`;

/**
 * A page of the stand-in gateway or bank with a policy of its own: no script, its one style
 * sheet, forms only to `formTargets`, framed only by `frameAncestors` (none when absent).
 */
function sendPage(reply: FastifyReply, title: string, body: string, policy: { formTargets: string[]; frameAncestors?: string }): FastifyReply {
  const nonce = randomBytes(12).toString('base64');
  const directives = [
    "default-src 'none'",
    `style-src 'nonce-${nonce}'`,
    `form-action ${policy.formTargets.length > 0 ? policy.formTargets.join(' ') : "'none'"}`,
    "base-uri 'none'",
  ];
  if (policy.frameAncestors) directives.push(`frame-ancestors ${policy.frameAncestors}`);
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style nonce="${nonce}">${styles}</style></head><body><main>${body}</main></body></html>`;
  return reply.header('content-security-policy', directives.join('; ')).header('x-content-type-options', 'nosniff').type('text/html; charset=utf-8').send(html);
}

const amountText = (payment: FpxPayment) => `MYR ${payment.amount.toFixed(2)}`;

/**
 * The stand-in FPX gateway on the API's origin: the payment page at "/api/fpx/pay/" +
 * reference, which leads to the bank on its own origin, the closing page the bank sends
 * the customer back to, and the payment-status operation answering what was chosen at the
 * bank. Its pages may be framed by their own origin only: the app's, when it reaches the
 * API through its own server.
 */
export function registerFpxGatewayRoutes(app: FastifyInstance): void {
  const customers = CustomerStore.of(app);
  const gateway = FpxGatewayStore.of(app);

  app.get<{ Params: { ref: string } }>(`${fpxPaymentPath}:ref`, async (request, reply) => {
    const payment = gateway.find(request.params.ref);
    if (!payment) return sendPage(reply.code(404), 'Payment not found', '<h1>Payment not found</h1><p>This payment reference is not known.</p>', { formTargets: [], frameAncestors: "'self'" });
    payment.returnOrigin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
    const bank = gateway.bankOrigin;
    const ref = encodeURIComponent(payment.paymentRefNumber);
    const body = `<h1>FPX online banking</h1>
      <p>Reference ${escapeHtml(payment.paymentRefNumber)}</p>
      <p>Amount ${escapeHtml(amountText(payment))}</p>
      <form method="post" action="${escapeHtml(`${bank}/bank/fpx/${ref}`)}"><button type="submit">Pay with Sandbox Bank</button></form>`;
    return sendPage(reply, 'FPX online banking', body, { formTargets: bank ? [bank] : [], frameAncestors: "'self'" });
  });

  app.get(fpxClosePath, async (_request, reply) =>
    sendPage(reply, 'Payment finished', '<h1>Payment finished</h1><p>Returning to Orvane.</p>', { formTargets: [], frameAncestors: "'self'" }),
  );
  // Any other gateway address (a closing path with a trailing slash, in another letter case)
  // is a page of the gateway that it does not know.
  app.get('/api/fpx/*', async (_request, reply) =>
    sendPage(reply.code(404), 'Page not found', '<h1>Page not found</h1><p>The gateway has no page here.</p>', { formTargets: [], frameAncestors: "'self'" }),
  );

  const signedIn = (request: FastifyRequest, reply: FastifyReply) => {
    const customer = customers.customerOf(request);
    if (!customer) void reply.code(401).send({ message: 'Session expired. Please log in again.' });
    return customer;
  };

  app.get<{ Params: { ref: string } }>(`${api}/transaction/fpx/payment/status/:ref`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    const payment = gateway.find(request.params.ref);
    if (!payment || payment.userName !== customer.userName) return reply.code(404).send({ message: 'Payment not found', data: null });
    const decided = payment.decidedAt ?? new Date();
    const name = `${customer.firstName} ${customer.lastName}`;
    return {
      message: 'Success',
      data: {
        status: payment.outcome,
        onbehalf: false,
        accountHolderName: payment.outcome === 'ACCEPTED' ? null : name,
        senderName: name,
        paymentRefNumber: payment.paymentRefNumber,
        transactionDateTime: dateTimeText(decided),
        transactionAmount: payment.amount.toFixed(2),
        sellerOrderNumber: `ORV${payment.paymentRefNumber.replace(/\D/g, '')}`,
        fpxTransactionId: payment.fpxTransactionId ?? null,
        buyerBankName: 'Sandbox Bank',
      },
    };
  });
}

/**
 * The stand-in bank on a second origin: its page offers one button per outcome; the chosen
 * one is kept for the status operation and the customer is sent to the gateway's closing
 * page on the origin the payment page was opened on.
 */
export function buildFpxBank(gateway: FpxGatewayStore): FastifyInstance {
  const bank = Fastify({ logger: false });
  // The buttons are plain forms; what they choose is in the path, the body carries nothing.
  bank.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, _body, done) => done(null, undefined));
  const notFound = (reply: FastifyReply) => sendPage(reply.code(404), 'Payment not found', '<h1>Payment not found</h1>', { formTargets: [] });

  bank.post<{ Params: { ref: string } }>('/bank/fpx/:ref', async (request, reply) => {
    const payment = gateway.find(request.params.ref);
    if (!payment?.returnOrigin) return notFound(reply);
    const ref = encodeURIComponent(payment.paymentRefNumber);
    const buttons = fpxOutcomes
      .map(({ outcome, label }) => `<form method="post" action="/bank/fpx/${ref}/${encodeURIComponent(outcome)}"><button type="submit">${escapeHtml(label)}</button></form>`)
      .join('');
    const body = `<div class="bank"><h1>Sandbox Bank</h1><p>Pay ${escapeHtml(amountText(payment))} to Orvane</p>${buttons}</div>`;
    return sendPage(reply, 'Sandbox Bank', body, { formTargets: ["'self'", payment.returnOrigin] });
  });

  bank.post<{ Params: { ref: string; outcome: string } }>('/bank/fpx/:ref/:outcome', async (request, reply) => {
    const payment = gateway.find(request.params.ref);
    const chosen = fpxOutcomes.find(({ outcome }) => outcome === request.params.outcome);
    if (!payment?.returnOrigin || !chosen) return notFound(reply);
    gateway.decide(payment, chosen.outcome);
    return reply.redirect(`${payment.returnOrigin}${fpxClosePath}?ref=${encodeURIComponent(payment.paymentRefNumber)}`, 303);
  });

  return bank;
}
