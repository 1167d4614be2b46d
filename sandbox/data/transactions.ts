import type { FastifyInstance } from 'fastify';

/**
 * The transfers of the sandbox's customers: the history list, each transfer's details and
 * the statement. Dates are days before today, so the default range of three months holds
 * every seeded transfer. Names hold quote marks and "<" as customers type them.
 */

/** `Transaction` as the history list sends it. */
export interface SandboxTransaction {
  paymentMode: string;
  transactionStatus: string;
  totalTransactionAmount: string;
  transactionDate: string;
  transactionReferenceNumber: string;
  isTransactionPending: boolean;
  isTransactionRefundable: boolean;
  isPayOptionSelected: boolean;
  payOptionCode?: string;
  payOptionName?: string;
  beneficiaryName: string;
  refundRequested: boolean;
  txnId: string;
  txnExpTime?: string;
}

/** `TransactionHistoryDetails` as the details operations send it. */
export type SandboxTransactionDetails = Record<string, unknown>;

/** One seeded transfer: its list row, its details, and how many days before today it was made. */
export interface SeededTransfer {
  daysAgo: number;
  /** "HH:mm:ss" of the day. */
  time: string;
  row: Omit<SandboxTransaction, 'transactionDate'> & { transactionDate?: string };
  details: SandboxTransactionDetails;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The local day `daysAgo` days before `today`. */
export function dayBefore(daysAgo: number, today = new Date()): string {
  return dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo));
}

const sender = {
  senderName: 'Rahim Uddin',
  senderRemitterId: 'RM-100245',
  senderPassportNo: 'BX0453127',
  senderContactNo: '+60123456789',
  senderNationality: 'Bangladeshi',
  senderAddress: 'No. 8, Jalan Ampang, Kuala Lumpur',
  sourceCurrency: 'MYR',
};

/** The beneficiary whose name holds a quote mark and "<", as typed. */
export const quotedBeneficiaryName = 'Abdul "Babu" <Karim>';

const bankDetails = (over: SandboxTransactionDetails): SandboxTransactionDetails => ({
  ...sender,
  paymentModeCode: '2',
  receiverCode: 'BN-5001',
  receiverContactNumber: '+8801712345678',
  destinationCountryCode: 'BD',
  paymentOption: 'FPX',
  bankName: 'Sonali Bank',
  branchName: 'Motijheel',
  accountNumber: '0012345678901',
  sentAmount: '1000',
  serviceFee: '10',
  totalPaid: '1010',
  exchangeRate: '26.15',
  receiverGets: '26150',
  beneficiaryName: quotedBeneficiaryName,
  receiverRelationship: 'Brother',
  destinationCurrency: 'BDT',
  ...over,
});

/** The pay options a transfer's row names, as the payment options list offers them, and the store barcode. */
export const rowPayOptions = {
  fpx: { payOptionCode: 'FPX', payOptionName: 'FPX Online Banking' },
  cdm: { payOptionCode: 'CDM', payOptionName: 'Cash Deposit Machine' },
  branch: { payOptionCode: '1', payOptionName: 'Pay at an Orvane branch' },
  store: { payOptionCode: '11', payOptionName: 'Pay at 7-Eleven' },
} as const;

/** The seeded transfers of the first sandbox customer, newest first: paid, refundable, refunded, cancelled, amendable. */
export const seededTransfers: readonly SeededTransfer[] = [
  {
    daysAgo: 2,
    time: '14:30:00',
    row: {
      paymentMode: '2', transactionStatus: 'Paid', totalTransactionAmount: '1010', transactionReferenceNumber: 'TRX2026001',
      isTransactionPending: false, isTransactionRefundable: false, isPayOptionSelected: true, ...rowPayOptions.fpx,
      beneficiaryName: quotedBeneficiaryName, refundRequested: false, txnId: '9001',
    },
    details: bankDetails({
      coreTransactionRefId: 'TRX2026001', txnId: '9001',
      fpxTransactionDetails: { transactionId: 'FPX-TXN-77', buyerBank: 'Maybank2u', fpxTransactionId: '2612201430550001', date: '2026-12-20 14:30:55' },
    }),
  },
  {
    daysAgo: 3,
    time: '09:30:00',
    row: {
      paymentMode: '2', transactionStatus: 'Paid', totalTransactionAmount: '612.5', transactionReferenceNumber: 'TXAB2026101',
      isTransactionPending: false, isTransactionRefundable: false, isPayOptionSelected: true, ...rowPayOptions.fpx,
      beneficiaryName: 'Salma Khatun', refundRequested: false, txnId: '9101',
    },
    details: bankDetails({
      coreTransactionRefId: 'TXAB2026101', txnId: '9101', beneficiaryName: 'Salma Khatun', receiverRelationship: 'Sister', bankName: 'Sonali Bank PLC',
      branchName: 'Cumilla Main Branch', accountNumber: '0190100012345', sentAmount: '600', serviceFee: '12.5', totalPaid: '612.5', receiverGets: '15690',
    }),
  },
  {
    daysAgo: 5,
    time: '09:15:00',
    row: {
      paymentMode: '2', transactionStatus: 'Paid', totalTransactionAmount: '512.5', transactionReferenceNumber: 'TRX2026002',
      isTransactionPending: false, isTransactionRefundable: false, isPayOptionSelected: true, ...rowPayOptions.branch,
      beneficiaryName: 'Salma Khatun', refundRequested: false, txnId: '9002',
    },
    details: bankDetails({
      coreTransactionRefId: 'TRX2026002', txnId: '9002', paymentOption: 'Branch', beneficiaryName: 'Salma Khatun', sentAmount: '500', serviceFee: '12.5',
      totalPaid: '512.5', receiverGets: '13075', ownerId: 'OW-1001',
      beneficiaryDetails: {
        fullName: "Jamal O'Neil \"JJ\" <Sheikh>", nationality: 'Bangladeshi', idNumber: 'A01234567', idType: 'Passport',
        dob: '1985-07-02', address: 'Lot 5, Jalan Klang Lama', contactNo: '+60145551234', occupation: 'Engineer', employeerName: 'Klang Works Sdn Bhd',
      },
    }),
  },
  {
    daysAgo: 7,
    time: '18:05:00',
    row: {
      paymentMode: '1', transactionStatus: 'Ready for pickup', totalTransactionAmount: '300', transactionReferenceNumber: 'TRX2026003',
      isTransactionPending: false, isTransactionRefundable: true, isPayOptionSelected: true, ...rowPayOptions.fpx,
      beneficiaryName: 'Rina Begum', refundRequested: false, txnId: '9003',
    },
    details: bankDetails({
      coreTransactionRefId: 'TRX2026003', txnId: '9003', paymentModeCode: '1', bankName: '', branchName: '', accountNumber: '',
      beneficiaryName: 'Rina Begum', sentAmount: '295', serviceFee: '5', totalPaid: '300', receiverGets: '7714.25',
    }),
  },
  {
    daysAgo: 9,
    time: '11:45:00',
    row: {
      paymentMode: '3', transactionStatus: 'Ready for pickup', totalTransactionAmount: '150', transactionReferenceNumber: 'TRX2026004',
      isTransactionPending: false, isTransactionRefundable: true, isPayOptionSelected: true, ...rowPayOptions.fpx,
      beneficiaryName: 'Kamal Hasan', refundRequested: true, txnId: '9004',
    },
    details: bankDetails({
      coreTransactionRefId: 'TRX2026004', txnId: '9004', paymentModeCode: '3', bankName: 'bKash', branchName: '', accountNumber: '01712345678',
      beneficiaryName: 'Kamal Hasan', sentAmount: '147', serviceFee: '3', totalPaid: '150', receiverGets: '3844.05',
    }),
  },
  {
    daysAgo: 18,
    time: '13:40:00',
    row: {
      paymentMode: '2', transactionStatus: 'Cancelled', totalTransactionAmount: '100', transactionReferenceNumber: 'TRX2026007',
      isTransactionPending: false, isTransactionRefundable: false, isPayOptionSelected: true, ...rowPayOptions.fpx,
      beneficiaryName: 'Habib Rahman', refundRequested: true, txnId: '9007',
    },
    details: bankDetails({
      coreTransactionRefId: 'TRX2026007', txnId: '9007', beneficiaryName: 'Habib Rahman', sentAmount: '90', serviceFee: '10', totalPaid: '100', receiverGets: '2353.5',
    }),
  },
  {
    daysAgo: 21,
    time: '10:05:00',
    row: {
      paymentMode: '2', transactionStatus: 'Cancelled', totalTransactionAmount: '210', transactionReferenceNumber: 'TRX2026008',
      isTransactionPending: false, isTransactionRefundable: false, isPayOptionSelected: false,
      beneficiaryName: 'Habib Rahman', refundRequested: false, txnId: '9008',
    },
    details: bankDetails({ coreTransactionRefId: 'TRX2026008', txnId: '9008', beneficiaryName: 'Habib Rahman', sentAmount: '200', totalPaid: '210', receiverGets: '5230' }),
  },
  {
    daysAgo: 40,
    time: '10:10:00',
    row: {
      paymentMode: '9', transactionStatus: 'Paid', totalTransactionAmount: 'n/a', transactionDate: 'unknown', transactionReferenceNumber: 'TRX2025990',
      isTransactionPending: false, isTransactionRefundable: false, isPayOptionSelected: true, ...rowPayOptions.branch,
      beneficiaryName: 'Old record', refundRequested: false, txnId: '8990',
    },
    details: bankDetails({
      coreTransactionRefId: 'TRX2025990', txnId: '8990', paymentModeCode: '9', transactionDate: 'unknown', sentAmount: 'n/a', beneficiaryName: 'Old record',
    }),
  },
];

/** Arif Rahman's (+65) sender details. */
const singaporeSender = {
  senderName: 'Arif Rahman', senderRemitterId: 'RM-200014', senderPassportNo: 'BP5521098', senderContactNo: '+6591234567',
  senderAddress: 'Blk 12, Geylang Road, Singapore', sourceCurrency: 'SGD', exchangeRate: '89.47',
};

/** Jamal Sheikh's (+60 145551234) sender details. */
const jamalSender = {
  senderName: 'Jamal Sheikh', senderRemitterId: 'RM-100623', senderPassportNo: 'BQ7710042', senderContactNo: '+60145551234', senderAddress: 'Lot 5, Jalan Klang Lama, Kuala Lumpur',
};

/** Transfers awaiting payment, each way a customer may still pay: by user name. */
export const seededPendingTransfers: Readonly<Record<string, readonly SeededTransfer[]>> = {
  '6591234567': [
    {
      daysAgo: 1,
      time: '08:20:00',
      row: {
        paymentMode: '2', transactionStatus: 'Pending for Payment', totalTransactionAmount: '820', transactionReferenceNumber: 'TRX2026005',
        isTransactionPending: true, isTransactionRefundable: false, isPayOptionSelected: true, ...rowPayOptions.store,
        beneficiaryName: 'Nasima Akter', refundRequested: false, txnId: '9005', txnExpTime: '31-12-2030 17:30:00',
      },
      details: bankDetails({ ...singaporeSender, coreTransactionRefId: 'TRX2026005', txnId: '9005', paymentOption: '7-Eleven', beneficiaryName: 'Nasima Akter', sentAmount: '810', totalPaid: '820', receiverGets: '72470.7' }),
    },
    {
      daysAgo: 2,
      time: '16:00:00',
      row: {
        paymentMode: '2', transactionStatus: 'Pending for Payment', totalTransactionAmount: '210', transactionReferenceNumber: 'TRX2026006',
        isTransactionPending: true, isTransactionRefundable: false, isPayOptionSelected: true, ...rowPayOptions.branch,
        beneficiaryName: 'Habib Rahman', refundRequested: false, txnId: '9006', txnExpTime: '31-12-2030 18:00:00',
      },
      details: bankDetails({ ...singaporeSender, coreTransactionRefId: 'TRX2026006', txnId: '9006', paymentOption: 'Branch', beneficiaryName: 'Habib Rahman', sentAmount: '200', totalPaid: '210', receiverGets: '17894' }),
    },
  ],
  '60145551234': [
    {
      daysAgo: 1,
      time: '12:10:00',
      row: {
        paymentMode: '2', transactionStatus: 'Pending for Payment', totalTransactionAmount: '520', transactionReferenceNumber: 'TRX2026009',
        isTransactionPending: true, isTransactionRefundable: false, isPayOptionSelected: true, ...rowPayOptions.cdm,
        beneficiaryName: 'Rokeya Sultana', refundRequested: false, txnId: '9009', txnExpTime: '31-12-2030 17:00:00',
      },
      details: bankDetails({ ...jamalSender, coreTransactionRefId: 'TRX2026009', txnId: '9009', paymentOption: 'CDM', beneficiaryName: 'Rokeya Sultana', sentAmount: '510', totalPaid: '520', receiverGets: '13336.5' }),
    },
    {
      daysAgo: 3,
      time: '19:45:00',
      row: {
        paymentMode: '3', transactionStatus: 'Pending for Payment', totalTransactionAmount: '303', transactionReferenceNumber: 'TRX2026010',
        isTransactionPending: true, isTransactionRefundable: false, isPayOptionSelected: true, ...rowPayOptions.fpx,
        beneficiaryName: 'Rokeya Sultana', refundRequested: false, txnId: '9010', txnExpTime: '31-12-2030 19:45:00',
      },
      details: bankDetails({
        ...jamalSender, coreTransactionRefId: 'TRX2026010', txnId: '9010', paymentModeCode: '3', bankName: 'bKash', branchName: '', accountNumber: '01911223344',
        beneficiaryName: 'Rokeya Sultana', sentAmount: '300', serviceFee: '3', totalPaid: '303', receiverGets: '7845',
      }),
    },
  ],
};

/** `count` transfers awaiting payment at a branch, for a test of the pending limit. */
export function awaitingPayment(count: number): SeededTransfer[] {
  return Array.from({ length: count }, (_, i) => ({
    daysAgo: 0,
    time: `${pad(10 + (i % 12))}:00:00`,
    row: {
      paymentMode: '2', transactionStatus: 'Pending for Payment', totalTransactionAmount: '110', transactionReferenceNumber: `TRXWAIT${String(i + 1).padStart(4, '0')}`,
      isTransactionPending: true, isTransactionRefundable: false, isPayOptionSelected: true, ...rowPayOptions.branch,
      beneficiaryName: 'Habib Rahman', refundRequested: false, txnId: String(9500 + i), txnExpTime: '31-12-2030 18:00:00',
    },
    details: bankDetails({ coreTransactionRefId: `TRXWAIT${String(i + 1).padStart(4, '0')}`, txnId: String(9500 + i), beneficiaryName: 'Habib Rahman', sentAmount: '100', totalPaid: '110' }),
  }));
}

const clockText = (at: Date) => `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;

/** "yyyy-MM-dd HH:mm:ss", as the details send a moment. */
export const detailsTimeText = (at: Date) => `${dayText(at)} ${clockText(at)}`;

/** A list row with its date and time of `today` (the moment it was made, for a transfer made here). */
function rowOf(transfer: LedgerTransfer, today: Date): SandboxTransaction {
  const made = transfer.madeAt ? `${dayText(transfer.madeAt)}T${clockText(transfer.madeAt)}` : `${dayBefore(transfer.daysAgo, today)}T${transfer.time}`;
  return { ...transfer.row, transactionDate: transfer.row.transactionDate ?? made };
}

/** The details with their date and time ("yyyy-MM-dd HH:mm:ss") of `today`. */
function detailsOf(transfer: LedgerTransfer, today: Date): SandboxTransactionDetails {
  const made = transfer.madeAt ? detailsTimeText(transfer.madeAt) : `${dayBefore(transfer.daysAgo, today)} ${transfer.time}`;
  return { transactionDate: made, ...transfer.details };
}

/** `count` generated transfers, one every few hours back from today, for measuring long lists. */
export function generatedTransfers(count: number): SeededTransfer[] {
  return Array.from({ length: count }, (_, i) => ({
    daysAgo: Math.floor(i / 25),
    time: `${pad(23 - (i % 24))}:00:00`,
    row: {
      paymentMode: String((i % 3) + 1), transactionStatus: 'Paid', totalTransactionAmount: String(100 + (i % 900) + 0.5),
      transactionReferenceNumber: `GEN${String(i).padStart(6, '0')}`, isTransactionPending: false, isTransactionRefundable: false,
      isPayOptionSelected: true, payOptionCode: '33', payOptionName: 'FPX Online Banking', beneficiaryName: `Beneficiary ${i + 1}`,
      refundRequested: false, txnId: String(100000 + i),
    },
    details: bankDetails({ coreTransactionRefId: `GEN${String(i).padStart(6, '0')}`, txnId: String(100000 + i) }),
  }));
}

const stores = new WeakMap<FastifyInstance, TransactionStore>();

/** A transfer of the ledger: seeded, or made through the app (then `madeAt` and its payment references). */
export interface LedgerTransfer extends SeededTransfer {
  madeAt?: Date;
  /** The reference of its latest payment initiation, which the FPX screens name it by. */
  paymentRefNumber?: string;
}

/** The seed of a sandbox: every customer's transfers, newest first. */
export function seededLedger(): Record<string, readonly SeededTransfer[]> {
  return { '60123456789': seededTransfers, ...seededPendingTransfers };
}

const copyOf = (transfer: LedgerTransfer): LedgerTransfer => ({ ...transfer, row: { ...transfer.row }, details: { ...transfer.details } });

/**
 * The one ledger of a sandbox's transfers, by user name: the seeded ones and those made
 * through the app, with what happened to them since. The history, the pending list and
 * count, the details, the receipts and the refunds all read it.
 */
export class TransactionStore {
  private readonly transfers = new Map<string, LedgerTransfer[]>();

  constructor(seed: Readonly<Record<string, readonly SeededTransfer[]>> = seededLedger()) {
    for (const [userName, list] of Object.entries(seed)) this.transfers.set(userName, list.map(copyOf));
  }

  static of(app: FastifyInstance): TransactionStore {
    let store = stores.get(app);
    if (!store) stores.set(app, (store = new TransactionStore()));
    return store;
  }

  /** Replaces a customer's transfers (a long list to measure, say). */
  set(userName: string, transfers: readonly SeededTransfer[]): void {
    this.transfers.set(userName, transfers.map(copyOf));
  }

  /** Replaces a customer's transfers awaiting payment by `count` new ones, for a test of the pending limit. */
  setPending(userName: string, count: number): void {
    const settled = this.of(userName).filter((t) => !t.row.isTransactionPending);
    this.transfers.set(userName, [...awaitingPayment(count).map(copyOf), ...settled]);
  }

  /** Notes a transfer just made: it comes first, as the newest. */
  add(userName: string, transfer: LedgerTransfer): void {
    this.transfers.set(userName, [copyOf(transfer), ...this.of(userName)]);
  }

  /** The customer's transfer of a transaction or payment reference. */
  find(userName: string, reference: string): LedgerTransfer | undefined {
    return this.of(userName).find((t) => t.row.transactionReferenceNumber === reference || (t.paymentRefNumber !== undefined && t.paymentRefNumber === reference));
  }

  /** Changes what the row and the details of one of the customer's transfers say. */
  update(userName: string, reference: string, change: { row?: Partial<SandboxTransaction>; details?: SandboxTransactionDetails; paymentRefNumber?: string }): void {
    const transfer = this.find(userName, reference);
    if (!transfer) return;
    Object.assign(transfer.row, change.row);
    Object.assign(transfer.details, change.details);
    if (change.paymentRefNumber !== undefined) transfer.paymentRefNumber = change.paymentRefNumber;
  }

  private of(userName: string): LedgerTransfer[] {
    return this.transfers.get(userName) ?? [];
  }

  /** The rows made between two days ("yyyy-MM-dd", both included); a row whose date is unreadable always comes along. */
  list(userName: string, fromDate: string, toDate: string, today = new Date()): SandboxTransaction[] {
    return this.of(userName)
      .map((transfer) => rowOf(transfer, today))
      .filter((row) => {
        const day = row.transactionDate.slice(0, 10);
        return !/^\d{4}-\d{2}-\d{2}$/.test(day) || (day >= fromDate && day <= toDate);
      });
  }

  /** The details of one of the customer's transfers by its transaction or payment reference. */
  details(userName: string, reference: string, today = new Date()): SandboxTransactionDetails | undefined {
    const transfer = this.find(userName, reference);
    return transfer && detailsOf(transfer, today);
  }

  /** The transfers of the range that may still be cancelled for a refund. */
  refundable(userName: string, fromDate: string, toDate: string, today = new Date()): SandboxTransaction[] {
    return this.list(userName, fromDate, toDate, today).filter((row) => row.isTransactionRefundable && !row.refundRequested);
  }

  /** Notes the refund of a refundable transfer; answers its row, or undefined when it may not be refunded. */
  askRefund(userName: string, reference: string, today = new Date()): SandboxTransaction | undefined {
    const transfer = this.of(userName).find((t) => t.row.transactionReferenceNumber === reference);
    if (!transfer || !transfer.row.isTransactionRefundable || transfer.row.refundRequested) return undefined;
    transfer.row.refundRequested = true;
    return rowOf(transfer, today);
  }

  /** Every transfer of the customer still waiting for payment, whatever its date. */
  pending(userName: string, today = new Date()): SandboxTransaction[] {
    return this.of(userName).filter((t) => t.row.isTransactionPending).map((transfer) => rowOf(transfer, today));
  }

  /** Whether the transfer of that reference is waiting for payment. */
  isPending(userName: string, reference: string): boolean {
    return this.find(userName, reference)?.row.isTransactionPending === true;
  }
}
