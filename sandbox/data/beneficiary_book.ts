import type { FastifyInstance } from 'fastify';
import { sandboxBeneficiaries, type SandboxAccount, type SandboxBeneficiary } from './beneficiaries';

const books = new WeakMap<FastifyInstance, BeneficiaryBook>();

/** One customer's changes to the seeded address book. */
interface CustomerChanges {
  deleted: Set<string>;
  added: SandboxBeneficiary[];
  /** Accounts tagged to a beneficiary, by its identifier. */
  tagged: Map<string, SandboxAccount[]>;
  /** Personal details changed by the customer, by beneficiary identifier. */
  edited: Map<string, BeneficiaryEdit>;
  /** Accounts changed by the customer, by account identifier. */
  editedAccounts: Map<string, SandboxAccount>;
}

/** The personal details an update changes; the identifier, the destination and the accounts stay. */
export type BeneficiaryEdit = Omit<SandboxBeneficiary, 'beneficiaryId' | 'destinationCountryCode' | 'destinationCountryName' | 'accounts'>;

/**
 * Every customer's address book in one sandbox: the seeded beneficiaries, less those the
 * customer deleted, plus those they created, each with the accounts they tagged to it. What
 * one customer changes no other customer sees; every sandbox starts from the seed.
 */
export class BeneficiaryBook {
  private readonly changes = new Map<string, CustomerChanges>();
  private nextBeneficiaryId = 2001;
  private nextAccountId = 7001;

  static of(app: FastifyInstance): BeneficiaryBook {
    let book = books.get(app);
    if (!book) books.set(app, (book = new BeneficiaryBook()));
    return book;
  }

  private of(userName: string): CustomerChanges {
    let changes = this.changes.get(userName);
    if (!changes) this.changes.set(userName, (changes = { deleted: new Set(), added: [], tagged: new Map(), edited: new Map(), editedAccounts: new Map() }));
    return changes;
  }

  /** The customer's beneficiaries in the list's order, each with its accounts. */
  beneficiariesOf(userName: string): SandboxBeneficiary[] {
    const changes = this.of(userName);
    return [...sandboxBeneficiaries, ...changes.added]
      .filter((b) => !changes.deleted.has(b.beneficiaryId))
      .map((b) => {
        const tagged = changes.tagged.get(b.beneficiaryId);
        const edited = changes.edited.get(b.beneficiaryId);
        const accounts = tagged ? [...b.accounts, ...tagged] : b.accounts;
        return { ...b, ...edited, accounts: accounts.map((a) => changes.editedAccounts.get(a.accountID) ?? a) };
      });
  }

  find(userName: string, beneficiaryId: string): SandboxBeneficiary | undefined {
    return this.beneficiariesOf(userName).find((b) => b.beneficiaryId === beneficiaryId);
  }

  delete(userName: string, beneficiaryId: string): void {
    this.of(userName).deleted.add(beneficiaryId);
  }

  /** A new account identifier, unique in this sandbox. */
  newAccountId(): string {
    return String(this.nextAccountId++);
  }

  /** Adds a beneficiary, with its accounts, and answers its new identifier. */
  add(userName: string, beneficiary: Omit<SandboxBeneficiary, 'beneficiaryId'>): string {
    const beneficiaryId = String(this.nextBeneficiaryId++);
    this.of(userName).added.push({ ...beneficiary, beneficiaryId });
    return beneficiaryId;
  }

  /** Replaces the personal details of one of the customer's beneficiaries. */
  update(userName: string, beneficiaryId: string, edit: BeneficiaryEdit): void {
    this.of(userName).edited.set(beneficiaryId, edit);
  }

  /** Adds an account to one of the customer's beneficiaries. */
  tag(userName: string, beneficiaryId: string, account: SandboxAccount): void {
    const tagged = this.of(userName).tagged;
    tagged.set(beneficiaryId, [...(tagged.get(beneficiaryId) ?? []), account]);
  }

  /** Replaces one account of one of the customer's beneficiaries, found by its identifier. */
  updateAccount(userName: string, beneficiaryId: string, account: SandboxAccount): void {
    if (!this.find(userName, beneficiaryId)?.accounts.some((a) => a.accountID === account.accountID)) return;
    this.of(userName).editedAccounts.set(account.accountID, account);
  }
}
