import type { FastifyInstance } from 'fastify';

/** What the customer chose on the bank page; a payment without a choice is still pending. */
export type FpxOutcome = 'ACCEPTED' | 'FAILED' | 'REFUND REQUESTED' | 'PENDING';

export const fpxOutcomes: readonly { outcome: FpxOutcome; label: string }[] = [
  { outcome: 'ACCEPTED', label: 'Approve the payment' },
  { outcome: 'FAILED', label: 'Decline the payment' },
  { outcome: 'REFUND REQUESTED', label: 'Pay, then ask for a refund' },
  { outcome: 'PENDING', label: 'Leave it pending' },
];

/** The gateway's paths: the payment page (the reference follows it) and the closing page. */
export const fpxPaymentPath = '/api/fpx/pay/';
export const fpxClosePath = '/api/fpx/close';

/** One FPX payment as the gateway sees it. */
export interface FpxPayment {
  paymentRefNumber: string;
  userName: string;
  amount: number;
  /** Where the bank sends the customer back to: the origin the payment page was opened on. */
  returnOrigin?: string;
  outcome: FpxOutcome;
  /** Set when the bank answered. */
  decidedAt?: Date;
  fpxTransactionId?: string;
}

const stores = new WeakMap<FastifyInstance, FpxGatewayStore>();

/** One sandbox's FPX payments and the address of its bank. */
export class FpxGatewayStore {
  private readonly payments = new Map<string, FpxPayment>();
  /** The bank's origin once it listens; until then the payment page cannot lead on. */
  bankOrigin = '';
  /** Told of every answer of the bank, so that the transfer it paid for shows it. */
  readonly decisionListeners: ((payment: FpxPayment) => void)[] = [];

  static of(app: FastifyInstance): FpxGatewayStore {
    let store = stores.get(app);
    if (!store) stores.set(app, (store = new FpxGatewayStore()));
    return store;
  }

  open(paymentRefNumber: string, userName: string, amount: number): FpxPayment {
    const payment: FpxPayment = { paymentRefNumber, userName, amount, outcome: 'PENDING' };
    this.payments.set(paymentRefNumber, payment);
    return payment;
  }

  find(paymentRefNumber: string): FpxPayment | undefined {
    return this.payments.get(paymentRefNumber);
  }

  decide(payment: FpxPayment, outcome: FpxOutcome): void {
    payment.outcome = outcome;
    payment.decidedAt = new Date();
    payment.fpxTransactionId = `FPX${payment.paymentRefNumber.replace(/\D/g, '')}`;
    for (const listener of this.decisionListeners) listener(payment);
  }
}
