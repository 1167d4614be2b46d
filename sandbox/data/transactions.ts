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

/** The seeded transfers of the first sandbox customer, newest first. */
export const seededTransfers: readonly SeededTransfer[] = [
  {
    daysAgo: 2,
    time: '14:30:00',
    row: {
      paymentMode: '2', transactionStatus: 'Paid', totalTransactionAmount: '1010', transactionReferenceNumber: 'TRX2026001',
      isTransactionPending: false, isTransactionRefundable: false, isPayOptionSelected: true, payOptionCode: '33',
      payOptionName: 'FPX Online Banking', beneficiaryName: quotedBeneficiaryName, refundRequested: false, txnId: '9001',
    },
    details: bankDetails({
      coreTransactionRefId: 'TRX2026001', txnId: '9001',
      fpxTransactionDetails: { transactionId: 'FPX-TXN-77', buyerBank: 'Maybank2u', fpxTransactionId: '2612201430550001', date: '2026-12-20 14:30:55' },
    }),
  },
  {
    daysAgo: 5,
    time: '09:15:00',
    row: {
      paymentMode: '2', transactionStatus: 'Paid', totalTransactionAmount: '512.5', transactionReferenceNumber: 'TRX2026002',
      isTransactionPending: false, isTransactionRefundable: false, isPayOptionSelected: true, payOptionCode: '22',
      payOptionName: 'Branch Payment', beneficiaryName: 'Salma Khatun', refundRequested: false, txnId: '9002',
    },
    details: bankDetails({
      coreTransactionRefId: 'TRX2026002', txnId: '9002', beneficiaryName: 'Salma Khatun', sentAmount: '500', serviceFee: '12.5',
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
      isTransactionPending: false, isTransactionRefundable: true, isPayOptionSelected: true, payOptionCode: '33',
      payOptionName: 'FPX Online Banking', beneficiaryName: 'Rina Begum', refundRequested: false, txnId: '9003',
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
      isTransactionPending: false, isTransactionRefundable: true, isPayOptionSelected: true, payOptionCode: '33',
      payOptionName: 'FPX Online Banking', beneficiaryName: 'Kamal Hasan', refundRequested: true, txnId: '9004',
    },
    details: bankDetails({
      coreTransactionRefId: 'TRX2026004', txnId: '9004', paymentModeCode: '3', bankName: 'bKash', branchName: '', accountNumber: '01712345678',
      beneficiaryName: 'Kamal Hasan', sentAmount: '147', serviceFee: '3', totalPaid: '150', receiverGets: '3844.05',
    }),
  },
  {
    daysAgo: 12,
    time: '08:20:00',
    row: {
      paymentMode: '2', transactionStatus: 'Pending for Payment', totalTransactionAmount: '820', transactionReferenceNumber: 'TRX2026005',
      isTransactionPending: true, isTransactionRefundable: false, isPayOptionSelected: true, payOptionCode: '11',
      payOptionName: 'Cash Deposit Machine', beneficiaryName: 'Nasima Akter', refundRequested: false, txnId: '9005', txnExpTime: '31-12-2030 17:30:00',
    },
    details: bankDetails({ coreTransactionRefId: 'TRX2026005', txnId: '9005', beneficiaryName: 'Nasima Akter', sentAmount: '810', totalPaid: '820' }),
  },
  {
    daysAgo: 15,
    time: '16:00:00',
    row: {
      paymentMode: '2', transactionStatus: 'Pending for Payment', totalTransactionAmount: '210', transactionReferenceNumber: 'TRX2026006',
      isTransactionPending: true, isTransactionRefundable: false, isPayOptionSelected: false, payOptionCode: '1',
      beneficiaryName: 'Habib Rahman', refundRequested: false, txnId: '9006',
    },
    details: bankDetails({ coreTransactionRefId: 'TRX2026006', txnId: '9006', beneficiaryName: 'Habib Rahman', sentAmount: '200', totalPaid: '210' }),
  },
  {
    daysAgo: 40,
    time: '10:10:00',
    row: {
      paymentMode: '9', transactionStatus: 'Paid', totalTransactionAmount: 'n/a', transactionDate: 'unknown', transactionReferenceNumber: 'TRX2025990',
      isTransactionPending: false, isTransactionRefundable: false, isPayOptionSelected: true, payOptionCode: '22',
      payOptionName: 'Branch Payment', beneficiaryName: 'Old record', refundRequested: false, txnId: '8990',
    },
    details: bankDetails({
      coreTransactionRefId: 'TRX2025990', txnId: '8990', paymentModeCode: '9', transactionDate: 'unknown', sentAmount: 'n/a', beneficiaryName: 'Old record',
    }),
  },
  {
    daysAgo: 45,
    time: '12:40:00',
    row: {
      paymentMode: '2', transactionStatus: 'Pending for Payment', totalTransactionAmount: '430', transactionReferenceNumber: 'TRX2026007',
      isTransactionPending: true, isTransactionRefundable: false, isPayOptionSelected: true, payOptionCode: 'CDM',
      payOptionName: 'Cash Deposit Machine', beneficiaryName: 'Shirin Sultana', refundRequested: false, txnId: '9007',
    },
    details: bankDetails({ coreTransactionRefId: 'TRX2026007', txnId: '9007', beneficiaryName: 'Shirin Sultana', sentAmount: '420', totalPaid: '430', receiverGets: '10983', paymentOption: 'CDM' }),
  },
];

/** A list row with its date and time of `today`. */
function rowOf(transfer: SeededTransfer, today: Date): SandboxTransaction {
  return { ...transfer.row, transactionDate: transfer.row.transactionDate ?? `${dayBefore(transfer.daysAgo, today)}T${transfer.time}` };
}

/** The details with their date and time ("yyyy-MM-dd HH:mm:ss") of `today`. */
function detailsOf(transfer: SeededTransfer, today: Date): SandboxTransactionDetails {
  return { transactionDate: `${dayBefore(transfer.daysAgo, today)} ${transfer.time}`, ...transfer.details };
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

/** The transfers of one sandbox, by user name. */
export class TransactionStore {
  private readonly transfers = new Map<string, readonly SeededTransfer[]>();
  /** "user#reference" of each transfer whose refund has been asked for here. */
  private readonly refundsAsked = new Set<string>();

  constructor(seed: Readonly<Record<string, readonly SeededTransfer[]>> = { '60123456789': seededTransfers }) {
    for (const [userName, list] of Object.entries(seed)) this.transfers.set(userName, list);
  }

  static of(app: FastifyInstance): TransactionStore {
    let store = stores.get(app);
    if (!store) stores.set(app, (store = new TransactionStore()));
    return store;
  }

  /** Replaces a customer's transfers (a long list to measure, say); refunds asked for before are forgotten. */
  set(userName: string, transfers: readonly SeededTransfer[]): void {
    this.transfers.set(userName, transfers);
    for (const key of this.refundsAsked) if (key.startsWith(`${userName}#`)) this.refundsAsked.delete(key);
  }

  /** The rows made between two days ("yyyy-MM-dd", both included); a row whose date is unreadable always comes along. */
  list(userName: string, fromDate: string, toDate: string, today = new Date()): SandboxTransaction[] {
    return (this.transfers.get(userName) ?? [])
      .map((transfer) => this.withRefundAsked(userName, rowOf(transfer, today)))
      .filter((row) => {
        const day = row.transactionDate.slice(0, 10);
        return !/^\d{4}-\d{2}-\d{2}$/.test(day) || (day >= fromDate && day <= toDate);
      });
  }

  /** The details of one of the customer's transfers by reference. */
  details(userName: string, reference: string, today = new Date()): SandboxTransactionDetails | undefined {
    const transfer = (this.transfers.get(userName) ?? []).find((t) => t.row.transactionReferenceNumber === reference);
    return transfer && detailsOf(transfer, today);
  }

  /** The transfers of the range that may still be cancelled for a refund. */
  refundable(userName: string, fromDate: string, toDate: string, today = new Date()): SandboxTransaction[] {
    return this.list(userName, fromDate, toDate, today).filter((row) => row.isTransactionRefundable && !row.refundRequested);
  }

  /** Notes the refund of a refundable transfer; answers its row, or undefined when it may not be refunded. */
  askRefund(userName: string, reference: string, today = new Date()): SandboxTransaction | undefined {
    const transfer = (this.transfers.get(userName) ?? []).find((t) => t.row.transactionReferenceNumber === reference);
    const row = transfer && this.withRefundAsked(userName, rowOf(transfer, today));
    if (!row || !row.isTransactionRefundable || row.refundRequested) return undefined;
    this.refundsAsked.add(`${userName}#${reference}`);
    return row;
  }

  private withRefundAsked(userName: string, row: SandboxTransaction): SandboxTransaction {
    return this.refundsAsked.has(`${userName}#${row.transactionReferenceNumber}`) ? { ...row, refundRequested: true } : row;
  }

  /** Every transfer of the customer still waiting for payment, whatever its date. */
  pending(userName: string, today = new Date()): SandboxTransaction[] {
    return (this.transfers.get(userName) ?? []).filter((t) => t.row.isTransactionPending).map((transfer) => rowOf(transfer, today));
  }

  /** Whether the transfer of that reference is waiting for payment. */
  isPending(userName: string, reference: string): boolean {
    return (this.transfers.get(userName) ?? []).some((t) => t.row.transactionReferenceNumber === reference && t.row.isTransactionPending);
  }
}

/** What the details operation needs of an FPX payment the bank accepted. */
export interface PaidByFpx {
  paymentRefNumber: string;
  amount: number;
  fpxTransactionId?: string;
  decidedAt?: Date;
}

/** The details of a transfer just paid through the FPX gateway: a bank transfer of its payable amount. */
export function fpxPaidDetails(payment: PaidByFpx, senderName: string): SandboxTransactionDetails {
  const at = payment.decidedAt ?? new Date();
  const fee = 10;
  const sent = Math.max(payment.amount - fee, 0);
  return bankDetails({
    senderName,
    coreTransactionRefId: payment.paymentRefNumber,
    transactionDate: `${dayText(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`,
    sentAmount: String(sent),
    serviceFee: String(fee),
    totalPaid: String(payment.amount),
    receiverGets: (sent * 26.15).toFixed(2),
    beneficiaryName: 'Salma Khatun',
    txnId: payment.paymentRefNumber.replace(/\D/g, ''),
    fpxTransactionDetails: { transactionId: payment.paymentRefNumber, buyerBank: 'Sandbox Bank', fpxTransactionId: payment.fpxTransactionId ?? '', date: '' },
  });
}
