import type { FastifyInstance } from 'fastify';
import { dayBefore } from './transactions';

/**
 * What the sandbox's customers may still amend, the amendments and the cancel-and-refund
 * requests already made. Dates are days before today, so the default range holds them.
 */

/** `Amendment` as the amendable list sends it. */
export interface SandboxAmendment {
  paymentMode?: string;
  transactionStatus?: string;
  totalTransactionAmount?: string;
  transactionDate?: string;
  transactionReferenceNumber?: string;
  beneficiaryName?: string;
}

/** `AmendmentCompletedData` and `CompletedRefund`: texts by JSON key. */
export type SandboxRecord = Readonly<Record<string, string>>;

interface CustomerAfterSale {
  /** Each amendable transfer with the days before today it was made. */
  amendable: readonly { daysAgo: number; row: SandboxAmendment }[];
  amended: readonly SandboxRecord[];
  refunded: readonly SandboxRecord[];
}

const seeded: Readonly<Record<string, CustomerAfterSale>> = {
  '60123456789': {
    amendable: [
      { daysAgo: 3, row: { paymentMode: '2', transactionStatus: 'Paid', totalTransactionAmount: '612.5', transactionReferenceNumber: 'TXAB2026101', beneficiaryName: 'Salma Khatun' } },
      { daysAgo: 6, row: { paymentMode: '11', transactionStatus: 'Paid', totalTransactionAmount: '250', transactionReferenceNumber: 'TRX2026102', beneficiaryName: 'Nasima Akter' } },
      { daysAgo: 8, row: { paymentMode: '1', transactionStatus: 'Ready for pickup', transactionReferenceNumber: 'TRX2026103', beneficiaryName: 'Rina Begum' } },
      { daysAgo: 10, row: { paymentMode: '4', transactionStatus: 'Paid', totalTransactionAmount: '99' } },
    ],
    amended: [
      {
        reference: 'TXAB2025090', transactionDate: '2026-11-02', status: 'Approved', beneficiaryName: 'Salma Khatun', remBenRelation: 'Sister',
        benContact: '+8801712345678', address: 'House 12, Road 4, Dhanmondi, Dhaka', prevBankDetails: 'Sonali Bank 0012345678901',
        bankDetails: 'Dutch-Bangla Bank 1101234567', walletDetails: '', reason: 'Wrong account number', quorilPayComments: 'Account changed',
      },
      {
        reference: 'TRX2025091', transactionDate: '2026-10-20', status: 'Approved', beneficiaryName: 'Kamal Hasan',
        bankDetails: '', walletDetails: 'bKash 01712345678', reason: 'Wallet instead of bank',
      },
    ],
    refunded: [
      {
        reference: 'RFAB2025070', createDate: '2026-11-15 10:20:00', requestStatus: 'Refunded', remitterName: 'Rahim Uddin', payAmount: '100',
        paymentCurrency: 'MYR', sentAmount: '2615', sourceCurrency: 'BDT', payeeAgent: 'Sonali Bank', accountNo: '0012345678901',
        beneficiaryName: 'Habib Rahman', reason: 'Sent twice', quorilPayComments: 'Refunded to the bank account',
      },
      { reference: 'TRX2025071', createDate: '2026-10-01', requestStatus: 'In progress', beneficiaryName: 'Rina Begum', reason: 'Changed my mind' },
    ],
  },
  '600112233445': {
    amendable: [{ daysAgo: 4, row: { paymentMode: '3', totalTransactionAmount: '75', transactionReferenceNumber: 'TRX2026201', beneficiaryName: 'Lina Akter' } }],
    amended: [],
    refunded: [],
  },
};

/** `AmendmentDetails` of the amendable transfers, by reference; `modeOfPayment` is the mode code. */
const amendmentDetails: Readonly<Record<string, SandboxRecord>> = {
  TXAB2026101: {
    beneficiaryName: 'Salma Khatun', relation: 'Sister', contactNo: '8801712345678', destCountry: 'Bangladesh', destCountryCode: '880',
    city: 'Dhaka', address: 'House 12, Road 4, Dhanmondi', gender: 'female', modeOfPayment: '2', bankCode: 'BD-SONALI', bankName: 'Sonali Bank PLC',
    branchCode: 'BD-SONALI-348', branchName: 'Cumilla Main Branch', accNumber: '0190100012345', accHolderName: 'Nusrat Jahan', reason: '',
  },
  TRX2026103: {
    beneficiaryName: 'Rina Begum', relation: 'Mother', contactNo: '8801911223344', destCountry: 'Bangladesh', destCountryCode: '880',
    city: 'Sylhet', address: 'Zindabazar', gender: 'Female', modeOfPayment: '1', reason: '',
  },
  TRX2026201: {
    beneficiaryName: 'Lina Akter', relation: 'Friend', contactNo: '8801711223344', destCountry: 'Bangladesh', destCountryCode: '880',
    city: 'Dhaka', address: 'Mirpur 10', gender: 'Female', modeOfPayment: '3', mobileWalletId: 'BD-BKASH', mobileWalletNumber: '01711223344',
    accHolderName: 'Nusrat Jahan', reason: '',
  },
};

const stores = new WeakMap<FastifyInstance, AfterSaleStore>();

/** One sandbox's amendable transfers, amendments and refund requests, by user name. */
export class AfterSaleStore {
  private readonly refunds = new Map<string, SandboxRecord[]>();
  private readonly amendments = new Map<string, SandboxRecord[]>();

  static of(app: FastifyInstance): AfterSaleStore {
    let store = stores.get(app);
    if (!store) stores.set(app, (store = new AfterSaleStore()));
    return store;
  }

  /** The amendable transfers made between two days ("yyyy-MM-dd", both included). */
  amendable(userName: string, fromDate: string, toDate: string, today = new Date()): SandboxAmendment[] {
    return (seeded[userName]?.amendable ?? [])
      .map(({ daysAgo, row }) => ({ ...row, transactionDate: `${dayBefore(daysAgo, today)}T09:30:00` }))
      .filter((row) => row.transactionDate.slice(0, 10) >= fromDate && row.transactionDate.slice(0, 10) <= toDate);
  }

  /** The customer's amendments, newest first. */
  amended(userName: string): readonly SandboxRecord[] {
    return [...(this.amendments.get(userName) ?? []), ...(seeded[userName]?.amended ?? [])];
  }

  /** What the server holds of one of the customer's own amendable transfers; none for another's. */
  amendmentDetails(userName: string, reference: string): SandboxRecord | undefined {
    const own = (seeded[userName]?.amendable ?? []).some(({ row }) => row.transactionReferenceNumber === reference);
    return own ? amendmentDetails[reference] : undefined;
  }

  /** Notes a new amendment of one of the customer's transfers. */
  addAmendment(userName: string, amendment: SandboxRecord): void {
    this.amendments.set(userName, [amendment, ...(this.amendments.get(userName) ?? [])]);
  }

  /** The customer's cancel-and-refund requests, newest first. */
  refunded(userName: string): readonly SandboxRecord[] {
    return [...(this.refunds.get(userName) ?? []), ...(seeded[userName]?.refunded ?? [])];
  }

  /** Notes a new cancel-and-refund request. */
  addRefund(userName: string, request: SandboxRecord): void {
    this.refunds.set(userName, [request, ...(this.refunds.get(userName) ?? [])]);
  }
}
