/*
 * Answers the look-ups, checks and writes of the account wizard from fixed bank and wallet tables
 * and a book of beneficiaries per customer. Each route starts with signedIn, which sends the 401
 * itself, and the bodies are read through objectIn and textIn because their shape is unknown.
 * Adding, tagging and updating share accountOf, which either returns a complete account or throws
 * a Refusal that refused turns into a 400. The book is written only after accountOf has returned,
 * so a refused request adds or changes no entry.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { banksByCountry, branchesByBank, otherBranch, unknownAccountMessage, verifiableBankAccounts } from '../data/banks';
import { beneficiaryLimits, defaultBeneficiaryLimit, type SandboxAccount } from '../data/beneficiaries';
import { BeneficiaryBook } from '../data/beneficiary_book';
import { CustomerStore, type SandboxCustomer } from '../data/customers';
import { unknownWalletMessage, verifiableWallets, walletsByCountry } from '../data/wallets';

const api = '/api/v1';
const success = (data: unknown) => ({ message: 'Success', data });

type Json = Record<string, unknown>;
/**
 * Gives an empty object for null, missing or primitive values, so nested reads cannot throw. A
 * bankDto of null simply has no code and ends in the message to select a bank.
 */
const objectIn = (value: unknown): Json => (value !== null && typeof value === 'object' ? (value as Json) : {});
/**
 * Trims, so a value of only spaces counts as missing in the checks below.
 */
const textIn = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Keyed by the numeric mode of the request. These names are stored with the account, not the
 * paymentModeName the app sends. A further mode also needs its own case in accountOf.
 */
const modeNames: Readonly<Record<number, SandboxAccount['transactionModeName']>> = { 1: 'Cash Pickup', 2: 'Bank Transfer', 3: 'Mobile Wallet' };
/**
 * Default currency by destination, used when the request names none.
 */
const currencyOf: Readonly<Record<string, string>> = { '880': 'BDT', '977': 'NPR', '62': 'IDR', '91': 'INR' };

/** A refusal with the message the app shows. */
class Refusal extends Error {}

/**
 * The tag-account wizard's server side: the banks of a destination, a bank's branches (each
 * list with the branch "000" for one typed by hand), the bank-account check that answers the
 * holder's name, and the creation of a beneficiary with its first account or of another
 * account of an existing one. What is created goes into the signed-in customer's book, so the
 * list, the details and the transfer's beneficiary choice show it.
 */
export function registerBeneficiaryAccountRoutes(app: FastifyInstance): void {
  const store = CustomerStore.of(app);
  const book = BeneficiaryBook.of(app);

  // When this returns undefined the 401 has already been sent, so the caller has to leave at once
  // without sending anything else.
  const signedIn = (request: FastifyRequest, reply: FastifyReply): SandboxCustomer | undefined => {
    const customer = store.customerOf(request);
    if (!customer) void reply.code(401).send({ message: 'Session expired. Please log in again.' });
    return customer;
  };

  app.get<{ Params: { countryCode: string } }>(`${api}/meta/bank/country/codes/:countryCode`, async (request, reply) => {
    if (!signedIn(request, reply)) return undefined;
    // A destination without an entry is not an error: it answers an empty list.
    return success(banksByCountry[request.params.countryCode] ?? []);
  });

  app.get<{ Params: { bankCode: string; countryCode: string } }>(`${api}/meta/bank/:bankCode/branch/country/codes/:countryCode`, async (request, reply) => {
    if (!signedIn(request, reply)) return undefined;
    const { bankCode, countryCode } = request.params;
    // A bank counts only within its own destination, so IN-SBI asked for with 880 gives an empty
    // list although the bank has branches.
    const known = (banksByCountry[countryCode] ?? []).some((b) => b.code === bankCode);
    return success(known ? (branchesByBank[bankCode] ?? [otherBranch]) : []);
  });

  app.post<{ Body: unknown }>(`${api}/user/beneficiary/bank/verify`, async (request, reply) => {
    if (!signedIn(request, reply)) return undefined;
    const body = objectIn(request.body);
    const bankCode = textIn(body.bankCode);
    // Removes inner spaces too, because people type numbers in groups: "0190 1000 67890" becomes
    // "0190100067890".
    const accountNumber = textIn(body.accountNumber).replace(/\s+/g, '');
    // The bank is checked before the number, so a request that lacks both asks for the bank first.
    if (bankCode === '') return reply.code(400).send({ message: 'Please select a bank' });
    if (accountNumber === '') return reply.code(400).send({ message: 'Please enter the account number' });
    // Both parts have to match. A number that exists at one bank is unknown at another.
    const account = verifiableBankAccounts.find((a) => a.bankCode === bankCode && a.accountNumber === accountNumber);
    if (!account) return reply.code(400).send({ message: unknownAccountMessage });
    // Null keeps the accountName key in the answer, since JSON leaves out undefined values.
    return { message: 'Account verified', data: { accountName: account.accountName ?? null } };
  });

  app.get<{ Params: { countryCode: string } }>(`${api}/meta/wallet/country/codes/:countryCode`, async (request, reply) => {
    if (!signedIn(request, reply)) return undefined;
    return success(walletsByCountry[request.params.countryCode] ?? []);
  });

  app.post<{ Body: unknown }>(`${api}/user/beneficiary/wallet/verify`, async (request, reply) => {
    if (!signedIn(request, reply)) return undefined;
    const body = objectIn(request.body);
    const walletCode = textIn(body.walletCode);
    const walletNumber = textIn(body.walletNumber);
    if (walletCode === '') return reply.code(400).send({ message: 'Please select a wallet' });
    if (walletNumber === '') return reply.code(400).send({ message: 'Please enter the wallet number' });
    // As with bank accounts, the number is looked up together with its provider, not alone.
    const wallet = verifiableWallets.find((w) => w.walletCode === walletCode && w.walletNumber === walletNumber);
    if (!wallet) return reply.code(400).send({ message: unknownWalletMessage });
    // A wallet whose holder the provider does not name answers without a name.
    return wallet.accountName === undefined ? { message: 'Wallet verified', data: null } : { message: 'Wallet verified', data: { accountName: wallet.accountName } };
  });

  /** The account a wizard request describes, checked as the bank would. */
  const accountOf = (body: Json, destination: string, holder: string): SandboxAccount => {
    // The value must be a number: the string "2" is refused like a missing mode.
    const mode = objectIn(body.paymentModeDto).paymentModeCode;
    if (mode !== 1 && mode !== 2 && mode !== 3) throw new Refusal('Please select an account type');
    const account = objectIn(body.beneficiaryAccountDto);
    // Common start for the three modes. Every field is present, with null where the mode has no
    // value, and the later returns override what applies. The account name starts as the
    // beneficiary's own name, which cash pick-up keeps. The currency is the one sent, else the
    // destination's, else empty: destination 977 without a currency gives NPR.
    const blank: SandboxAccount = {
      transactionModeCode: String(mode) as SandboxAccount['transactionModeCode'],
      transactionModeName: modeNames[mode]!,
      bankCode: null,
      bankName: null,
      accountCurrencyCode: textIn(account.accountCurrencyCode) || currencyOf[destination] || '',
      branchCode: null,
      branchName: null,
      routingOrIfscCode: null,
      accountNumber: null,
      accountName: holder,
      accountID: book.newAccountId(),
      otherBranchName: null,
      walletCode: null,
      walletName: null,
      bankImageUrl: null,
      walletImageUrl: null,
    };
    // Must come before the number and name checks, which a cash pick-up could not pass.
    if (mode === 1) return blank;
    const accountNumber = textIn(account.accountNumber);
    const accountName = textIn(account.accountName);
    if (accountNumber === '') throw new Refusal('Please enter the account number');
    if (accountName === '') throw new Refusal('Please enter the account name');
    // The wallet case returns on its own, so the bank and branch rules below apply to mode 2 only.
    if (mode === 3) {
      const code = textIn(objectIn(body.walletDto).walletCode);
      if (code === '') throw new Refusal('Please select a wallet');
      // The app sends no logo: the account takes the name and logo of the destination's wallet.
      const wallet = (walletsByCountry[destination] ?? []).find((w) => w.walletCode === code);
      // A wallet of another destination gets the same message as none at all.
      if (!wallet) throw new Refusal('Please select a wallet');
      return { ...blank, accountNumber, accountName, walletCode: wallet.walletCode, walletName: wallet.walletName, walletImageUrl: wallet.image };
    }
    // Searching only the destination's banks refuses a foreign one, and lets the stored name and
    // flag come from the table instead of the request.
    const bank = (banksByCountry[destination] ?? []).find((b) => b.code === textIn(objectIn(body.bankDto).code));
    if (!bank) throw new Refusal('Please select a bank');
    const branchDto = objectIn(body.branchDto);
    const typedIfsc = textIn(branchDto.routingNumberOrIfscCode);
    // Looks only among the chosen bank's branches, so a branch code of another bank counts as no
    // branch. The entry for a branch typed by hand is found here like any other.
    const branch = (branchesByBank[bank.code] ?? []).find((b) => b.branchCode === textIn(branchDto.branchCode));
    const otherBranchName = textIn(body.otherBranchName);
    // The hand-typed entry says nothing about the branch itself, so the typed name is required
    // with it.
    if (branch?.branchCode === otherBranch.branchCode && otherBranchName === '') throw new Refusal('Please enter the branch name');
    // For India an IFSC can stand in for the branch. With destination 91 and "SBIN0099999" but no
    // branch code, the account is taken with branchCode null and that IFSC. The same body for 880
    // is refused.
    if (!branch && !(destination === '91' && typedIfsc !== '')) throw new Refusal('Please select a branch');
    // A typed routing number or IFSC wins over the branch's own, and an empty one falls through to
    // it. For the hand-typed entry branchName stays null and the typed text goes into
    // otherBranchName; for listed branches it is the other way round.
    return {
      ...blank,
      bankCode: bank.code,
      bankName: bank.name,
      bankImageUrl: bank.flag,
      branchCode: branch?.branchCode ?? null,
      branchName: branch && branch.branchCode !== otherBranch.branchCode ? branch.branchName : null,
      routingOrIfscCode: typedIfsc || branch?.routingNumberOrIfscCode || null,
      otherBranchName: branch?.branchCode === otherBranch.branchCode ? otherBranchName : null,
      accountNumber,
      accountName,
    };
  };

  // Only a Refusal carries a message meant for the user. Anything else is thrown again and ends in
  // Fastify's error handling, so a programming error does not look like bad input.
  const refused = (reply: FastifyReply, error: unknown) => {
    if (error instanceof Refusal) return reply.code(400).send({ message: error.message });
    throw error;
  };

  app.post<{ Body: unknown }>(`${api}/user/beneficiary/add/new`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return undefined;
    const body = objectIn(request.body);
    const info = objectIn(body.beneficiaryInfo);
    const name = textIn(info.beneficiaryName);
    const destination = textIn(info.destinationCountryCode);
    if (name === '' || destination === '') return reply.code(400).send({ message: 'Please enter the beneficiary information' });
    // A limit set for the customer wins, even if it is 0, because ?? falls back only on null or
    // undefined.
    const limit = beneficiaryLimits[customer.userName] ?? defaultBeneficiaryLimit;
    // Compares with >= because the new entry would be one more: with a limit of 5, a book of 4
    // passes and a book of 5 is refused. This runs before the account is looked at, so a full book
    // is reported first.
    if (book.beneficiariesOf(customer.userName).length >= limit) return reply.code(400).send({ message: 'You have reached the limit of beneficiaries' });
    try {
      // Comes before book.add, so that a refused account leaves no beneficiary behind without one.
      const account = accountOf(body, destination, name);
      // Copies the optional fields as sent, without trimming, and stores an empty string for a
      // missing one. Only the name and the destination are required.
      const text = (key: string) => (typeof info[key] === 'string' ? (info[key] as string) : '');
      const beneficiaryId = book.add(customer.userName, {
        beneficiaryName: name,
        relationshipWithRemitterCode: text('relationshipWithRemitterCode'),
        contactNo: text('contactNo'),
        gender: text('gender'),
        cityOrDistrict: text('cityOrDistrict'),
        nationalityCode: text('nationalityCode'),
        nationalityName: text('nationalityName'),
        beneficiaryAddress: text('beneficiaryAddress'),
        destinationCountryCode: destination,
        destinationCountryName: text('destinationCountryName'),
        accounts: [account],
      });
      return { message: 'Beneficiary added successfully', data: { beneficiaryId, remitterId: customer.remitterId } };
    } catch (error) {
      return refused(reply, error);
    }
  });

  app.post<{ Body: unknown }>(`${api}/user/beneficiary/account/add`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return undefined;
    const body = objectIn(request.body);
    // Searches the signed-in customer's book only, so an identifier from someone else's book is
    // not found.
    const beneficiary = book.find(customer.userName, textIn(body.beneficiaryId));
    if (!beneficiary) return reply.code(400).send({ message: 'Beneficiary not found' });
    try {
      // Destination and holder come from the saved beneficiary, not from the request. Whatever
      // beneficiaryInfo says, an Indian bank cannot be tagged to a beneficiary in Bangladesh.
      const account = accountOf(body, beneficiary.destinationCountryCode, beneficiary.beneficiaryName);
      book.tag(customer.userName, beneficiary.beneficiaryId, account);
      return { message: 'Account added successfully', data: null };
    } catch (error) {
      return refused(reply, error);
    }
  });

  app.post<{ Body: unknown }>(`${api}/user/beneficiary/account/update`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return undefined;
    const body = objectIn(request.body);
    const beneficiary = book.find(customer.userName, textIn(body.beneficiaryId));
    if (!beneficiary) return reply.code(400).send({ message: 'Beneficiary not found' });
    // The request spells the key accountId and the stored account accountID; the two have to be
    // matched by hand.
    const saved = beneficiary.accounts.find((a) => a.accountID === textIn(body.accountId));
    if (!saved) return reply.code(400).send({ message: 'Account not found' });
    // The saved mode is a string, so the number 2 is compared as "2". A request without a mode
    // becomes "undefined" and is refused here as well.
    if (String(objectIn(body.paymentModeDto).paymentModeCode) !== saved.transactionModeCode) return reply.code(400).send({ message: 'The account type cannot be changed' });
    try {
      // Runs the same checks as a new account, so an update has to send the account in full. A
      // missing number or branch is refused, not filled in from the saved one.
      const account = accountOf(body, beneficiary.destinationCountryCode, beneficiary.beneficiaryName);
      // The account keeps its identifier and, when the update names none, its currency.
      const accountCurrencyCode = textIn(objectIn(body.beneficiaryAccountDto).accountCurrencyCode) || saved.accountCurrencyCode;
      // The order of the keys matters: the saved identifier and the chosen currency come after the
      // spread, so they replace the new identifier and the destination's default currency that
      // accountOf filled in.
      book.updateAccount(customer.userName, beneficiary.beneficiaryId, { ...account, accountID: saved.accountID, accountCurrencyCode });
      return { message: 'Account updated successfully', data: null };
    } catch (error) {
      return refused(reply, error);
    }
  });
}
