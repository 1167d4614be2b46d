/*
 * Answers the app's requests about a customer's beneficiaries and about the look-up lists of a
 * transfer. Handlers first resolve the session through signedIn, which has already sent the 401
 * when it returns nothing, so they must stop there. Beneficiaries are read from the shared
 * BeneficiaryBook by user name at each request, and changes go back into it, so an edit or
 * deletion shows in the next answer. Choice lists, purposes and reward packages come from fixed
 * data and are the same for everyone, apart from the packages being filtered by points.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { BeneficiaryBook } from '../data/beneficiary_book';
import { CustomerStore, type SandboxCustomer } from '../data/customers';
import {
  beneficiaryBasicInfo,
  beneficiaryLimits,
  defaultBeneficiaryLimit,
  paymentPurposes,
  rewardPackages,
  sourcesOfFunds,
  type SandboxAccount,
  type SandboxBeneficiary,
} from '../data/beneficiaries';
import { loyaltyByUser, offersFor } from '../data/rewards';

const api = '/api/v1';
const success = (data: unknown) => ({ message: 'Success', data });

/** A list entry: the beneficiary with the accounts of the asked payment mode, in the list's short form. */
function listEntry(beneficiary: SandboxBeneficiary, accounts: readonly SandboxAccount[]) {
  // Three fields are taken out so that the rest can be spread without them: two names the short
  // form lacks, and the full accounts, which are replaced below. A field newly added to a
  // beneficiary passes into the list by itself, while one added to an account has to be named
  // here.
  const { nationalityName: _n, destinationCountryName: _d, accounts: _a, ...rest } = beneficiary;
  return {
    ...rest,
    accounts: accounts.map((a) => ({
      transactionModeCode: a.transactionModeCode,
      accountCurrencyCode: a.accountCurrencyCode,
      routingOrIfscCode: a.routingOrIfscCode,
      accountNumber: a.accountNumber,
      accountName: a.accountName,
      bankCode: a.bankCode,
      branchCode: a.branchCode,
      accountID: a.accountID,
    })),
  };
}

/**
 * The signed-in customer's beneficiaries and their accounts, the receiver form's choice
 * lists, deletion, whether another beneficiary or account may be added, and the look-ups of
 * a transfer's last steps: sources of funds, purposes, reward packages and the offers that
 * apply to the transfer. Every customer starts with the seeded address book; a deletion
 * takes the beneficiary out of that customer's book only, for as long as this server runs.
 */
export function registerBeneficiaryRoutes(app: FastifyInstance): void {
  const store = CustomerStore.of(app);
  const book = BeneficiaryBook.of(app);

  const beneficiariesOf = (customer: SandboxCustomer): SandboxBeneficiary[] => book.beneficiariesOf(customer.userName);
  // The comparison is strict: with a limit of 8, a customer holding 7 may add one more and a
  // customer holding 8 may not. The ?? keeps a limit of 0 as it is and falls back to the default
  // only for users without an entry.
  const mayAddBeneficiary = (customer: SandboxCustomer): boolean =>
    beneficiariesOf(customer).length < (beneficiaryLimits[customer.userName] ?? defaultBeneficiaryLimit);

  // Sends the refusal itself, so a caller that gets undefined must return without sending a second
  // reply.
  const signedIn = (request: FastifyRequest, reply: FastifyReply): SandboxCustomer | undefined => {
    const customer = store.customerOf(request);
    if (!customer) void reply.code(401).send({ message: 'Session expired. Please log in again.' });
    return customer;
  };

  app.get<{ Params: { mode: string; countryCode: string } }>(
    `${api}/user/beneficiary/list/payment-mode/:mode/destination/country/:countryCode`,
    async (request, reply) => {
      const customer = signedIn(request, reply);
      if (!customer) return undefined;
      const { mode, countryCode } = request.params;
      // flatMap filters and converts in one pass: an empty array drops the beneficiary, an array
      // of one keeps it.
      const beneficiaryList = beneficiariesOf(customer).flatMap((b) => {
        if (b.destinationCountryCode !== countryCode) return [];
        // The mode is compared as text with the path parameter. Of accounts with modes 2, 3, 2 and
        // 1, a request for mode 2 keeps two; an unknown mode matches nothing and yields an empty
        // list.
        const accounts = b.accounts.filter((a) => a.transactionModeCode === mode);
        return accounts.length > 0 ? [listEntry(b, accounts)] : [];
      });
      // Whether another may be added depends on the whole book, not on the filtered list beside
      // it.
      return success({ addNewEnable: mayAddBeneficiary(customer), beneficiaryList });
    },
  );

  app.get(`${api}/user/beneficiary/list`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return undefined;
    const beneficiaryList = beneficiariesOf(customer).map((b) => listEntry(b, b.accounts));
    return success({ addNewEnable: mayAddBeneficiary(customer), beneficiaryList });
  });

  // Without a session the && stops at undefined, after signedIn has sent its 401; otherwise the
  // second operand becomes the answer.
  app.get(`${api}/user/beneficiary/basic-info`, async (request, reply) => signedIn(request, reply) && success(beneficiaryBasicInfo));

  app.get<{ Params: { beneficiaryId: string } }>(`${api}/user/beneficiary/details/:beneficiaryId`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return undefined;
    // The search covers the customer's own book only, so an ID that exists just in someone else's
    // gives a 404.
    const beneficiary = beneficiariesOf(customer).find((b) => b.beneficiaryId === request.params.beneficiaryId);
    if (!beneficiary) return reply.code(404).send({ message: 'Beneficiary not found' });
    return success(beneficiary);
  });

  app.post<{ Body: unknown }>(`${api}/user/beneficiary/update`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return undefined;
    // A body that is missing or no object becomes an empty one, and the same goes for the inner
    // object. Such requests then end at "Beneficiary not found" instead of throwing on a property
    // access.
    const body = request.body !== null && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
    const dto = body.beneficiaryInfoDto !== null && typeof body.beneficiaryInfoDto === 'object' ? (body.beneficiaryInfoDto as Record<string, unknown>) : {};
    // Anything but a string counts as empty, numbers included, and surrounding spaces are cut off,
    // so a field of blanks is treated as not filled in.
    const text = (key: string) => (typeof dto[key] === 'string' ? (dto[key] as string).trim() : '');
    const beneficiary = beneficiariesOf(customer).find((b) => b.beneficiaryId === text('beneficiaryId'));
    if (!beneficiary) return reply.code(400).send({ message: 'Beneficiary not found' });
    // The destination must be sent and must equal the saved one; leaving it out is refused as
    // well, since it reads as an empty text.
    if (text('destinationCountryCode') !== beneficiary.destinationCountryCode) {
      return reply.code(400).send({ message: 'The destination country of a beneficiary cannot be changed' });
    }
    // Only the fields named here can be changed; others in the request have no effect. The request
    // calls the nationality's name nationalityText, while the beneficiary stores it as
    // nationalityName.
    const edit = {
      beneficiaryName: text('beneficiaryName'),
      relationshipWithRemitterCode: text('relationshipWithRemitterCode'),
      contactNo: text('contactNo'),
      gender: text('gender'),
      cityOrDistrict: text('cityOrDistrict'),
      nationalityCode: text('nationalityCode'),
      nationalityName: text('nationalityText'),
      beneficiaryAddress: text('beneficiaryAddress'),
    };
    // The two nationality fields may stay empty. All the others are required and share one
    // message, whichever of them is missing.
    const missing = Object.entries(edit).find(([key, value]) => value === '' && key !== 'nationalityCode' && key !== 'nationalityName');
    if (missing) return reply.code(400).send({ message: 'Please fill in all the beneficiary information' });
    // The contact number starts with the destination's dialling code.
    if (!edit.contactNo.startsWith(beneficiary.destinationCountryCode) || !/^[0-9]+$/.test(edit.contactNo)) {
      // For destination 880, 8801556677000 passes. 01556677000 fails for want of the code, and
      // +8801556677000 fails because only digits are allowed.
      return reply.code(400).send({ message: 'Please enter a valid contact number' });
    }
    // Comes after all the checks, so a refused request leaves the book untouched.
    book.update(customer.userName, beneficiary.beneficiaryId, edit);
    return { message: 'Beneficiary information updated successfully', data: null };
  });

  // The app sends its JSON content type on a deletion too, without a body: in its own scope,
  // an empty JSON body is no body rather than a refused request.
  void app.register(async (scope) => {
    // Parsers changed inside a registered scope apply to that scope only, so the routes placed
    // directly on the app keep their own JSON parsing. Moving the deletion route out of the scope
    // would lose the handling of empty bodies.
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
      try {
        // Only a truly empty body becomes null; any other text has to be valid JSON.
        done(null, text === '' ? null : JSON.parse(text as string));
      } catch (error) {
        done(error as Error, undefined);
      }
    });
    scope.delete<{ Params: { beneficiaryId: string } }>(`${api}/user/beneficiary/delete/:beneficiaryId`, async (request, reply) => {
      const customer = signedIn(request, reply);
      if (!customer) return undefined;
      const { beneficiaryId } = request.params;
      // Checked before deleting, so that a second deletion of the same ID is answered with a
      // message rather than a success.
      if (!beneficiariesOf(customer).some((b) => b.beneficiaryId === beneficiaryId)) {
        return reply.code(400).send({ message: 'Beneficiary not found' });
      }
      book.delete(customer.userName, beneficiaryId);
      return { message: 'Beneficiary deleted successfully', data: null };
    });
  });

  app.get(`${api}/meta/application/settings/account/add-new/status`, async (request, reply) => {
    if (!signedIn(request, reply)) return undefined;
    return success(true);
  });

  app.get(`${api}/meta/source/of/fund`, async (request, reply) => signedIn(request, reply) && success(sourcesOfFunds));

  app.get(`${api}/meta/payment/purpose`, async (request, reply) => signedIn(request, reply) && success(paymentPurposes));

  app.get(`${api}/user/reward/point/package`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return undefined;
    const points = loyaltyByUser[customer.userName]?.availablePoints ?? 0;
    // The boundary is included: a package costing exactly the available points is offered. A
    // customer without a loyalty entry has 0 points.
    return success(rewardPackages.filter((p) => p.point <= points));
  });

  app.post<{ Body: { amount?: unknown; paymentNetworkCode?: unknown; destinationCountryId?: unknown } | null }>(
    `${api}/user/offers`,
    async (request, reply) => {
      if (!signedIn(request, reply)) return undefined;
      const amount = request.body?.amount;
      // The text "100" is refused, as no conversion is made. The finite check matters even for
      // JSON input, where a number such as 1e999 parses to Infinity.
      if (typeof amount !== 'number' || !Number.isFinite(amount)) return reply.code(400).send({ message: 'amount is required' });
      // The amount alone decides the offers: 50 gives none, 100 gives one and 1000 gives three.
      const offers = offersFor(amount);
      return success(offers);
    },
  );
}
