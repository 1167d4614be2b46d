import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

/** The feature code of a transfer's second factor. */
export const sendMoneyFeatureCode = 113;

const svg = (body: string) =>
  `data:image/svg+xml;base64,${Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="35" height="35">${body}</svg>`, 'utf8').toString('base64')}`;

/** A way to pay an initiated transfer; `actionCode` is what the initiation answers with it. */
export interface SandboxPaymentOption {
  code: string;
  name: string;
  image: string;
  /** "11" cash deposit machine, "22" branch, "33" FPX online banking. */
  actionCode: '11' | '22' | '33';
}

export const sandboxPaymentOptions: readonly SandboxPaymentOption[] = [
  {
    code: 'FPX',
    name: 'FPX Online Banking',
    actionCode: '33',
    image: svg('<rect x="1" y="4" width="22" height="16" rx="3" fill="#1d4f91"/><rect x="1" y="8" width="22" height="3" fill="#f5b400"/><rect x="4" y="14" width="7" height="2" rx="1" fill="#fff"/>'),
  },
  {
    code: 'CDM',
    name: 'Cash Deposit Machine',
    actionCode: '11',
    image: svg('<rect x="3" y="2" width="18" height="20" rx="2" fill="#26ab26"/><rect x="6" y="5" width="12" height="6" rx="1" fill="#fff"/><rect x="7" y="15" width="10" height="2" rx="1" fill="#fff"/>'),
  },
  {
    code: 'BRANCH',
    name: 'Pay at an Orvane branch',
    actionCode: '22',
    image: svg('<path d="M12 2 2 7v2h20V7L12 2Z" fill="#e30613"/><path d="M4 10h3v8H4zm6.5 0h3v8h-3zM17 10h3v8h-3zM2 19h20v3H2z" fill="#e30613"/>'),
  },
];

/** One transfer that verify-and-initiate accepted, with the body as it was received. */
export interface SandboxTransfer {
  transactionRefNumber: string;
  userName: string;
  body: Readonly<Record<string, unknown>>;
  /** What the customer is charged: the total after the discount, the fee included. */
  total: number;
  /** Set by each payment initiation. */
  paymentRefNumber?: string;
  paymentOptionCode?: string;
}

const stores = new WeakMap<FastifyInstance, SendMoneyStore>();

const digits = (count: number) => Array.from({ length: count }, () => randomInt(10)).join('');

/** One sandbox's transfers. */
export class SendMoneyStore {
  private readonly transfers = new Map<string, SandboxTransfer>();

  static of(app: FastifyInstance): SendMoneyStore {
    let store = stores.get(app);
    if (!store) stores.set(app, (store = new SendMoneyStore()));
    return store;
  }

  add(userName: string, body: Readonly<Record<string, unknown>>, total: number): SandboxTransfer {
    const transfer = { transactionRefNumber: `TRX${digits(12)}`, userName, body, total };
    this.transfers.set(transfer.transactionRefNumber, transfer);
    return transfer;
  }

  /** The user's transfer with this reference; another user's is not found. */
  find(userName: string, transactionRefNumber: string): SandboxTransfer | undefined {
    const transfer = this.transfers.get(transactionRefNumber);
    return transfer?.userName === userName ? transfer : undefined;
  }

  list(): SandboxTransfer[] {
    return [...this.transfers.values()];
  }

  newPaymentRef(): string {
    return `PAY${digits(10)}`;
  }
}
