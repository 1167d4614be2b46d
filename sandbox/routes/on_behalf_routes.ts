/*
 * Keeps account holders in memory for as long as the server instance lives. The list call and the
 * add call share one map, whose entry for a remitter and beneficiary is copied from the seed the
 * first time it is needed. Both calls check the session first and then that the remitter in the
 * body is the customer's own. An added holder must also pass `addOwnerProblem` before an
 * identifier is taken and the record is pushed, so a refused body changes nothing.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CustomerStore, type SandboxCustomer } from '../data/customers';
import {
  idTypes,
  nationalitiesByCountry,
  ownerRecord,
  professions,
  relationships,
  seededOwners,
  type SandboxOwner,
} from '../data/on_behalf';

const api = '/api/v1';
const success = (data: unknown) => ({ message: 'Success', data });

/** The keys of an add-holder body, in the order the app writes them. */
export const addOwnerKeys = [
  'fullName', 'idNo', 'address', 'dob', 'occupation', 'employerName', 'contactNo', 'relationshipWithRemitter',
  'passportExpiry', 'gender', 'countryId', 'nationalityId', 'idType', 'document', 'remitterId', 'beneficiaryCode',
] as const;

/**
 * Values stay `unknown` because the body comes straight from the client; the casts in the add
 * route rest on `addOwnerProblem` having passed.
 */
type AddOwnerBody = Partial<Record<(typeof addOwnerKeys)[number], unknown>>;

/**
 * Text of nothing but spaces counts as missing. The value itself is not trimmed here.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
/**
 * Tests the form only and decodes nothing: `AAAA` passes, `AAA` fails on its length, and a data
 * address fails on its colon.
 */
const isBase64 = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(value);

/** What is wrong with an add-holder body, or undefined when it can be stored. */
export function addOwnerProblem(body: AddOwnerBody, customer: SandboxCustomer, idTypeIds: readonly number[]): string | undefined {
  // The first failing key decides the message, so the order of the checks is part of what the
  // client sees.
  for (const key of ['fullName', 'idNo', 'contactNo', 'relationshipWithRemitter', 'beneficiaryCode'] as const) {
    if (!isText(body[key])) return `${key} is required`;
  }
  if (body.remitterId !== customer.remitterId) return 'remitterId does not belong to the signed-in customer';
  for (const key of ['countryId', 'nationalityId', 'idType'] as const) {
    // The text `'1'` and the number 1.5 both fail here, as nothing is converted.
    if (!Number.isInteger(body[key])) return `${key} must be a whole number`;
  }
  // The cast holds because the loop above has already shown `idType` to be a whole number.
  if (!idTypeIds.includes(body.idType as number)) return 'Unknown idType';
  if (!isBase64(body.document)) return 'document must be a Base64 image';
  return undefined;
}

/**
 * The account holders of the signed-in customer per beneficiary, the call that adds one, and
 * the look-ups of the holder form: nationalities, professions, relationships and ID types.
 */
export function registerOnBehalfRoutes(app: FastifyInstance): void {
  const store = CustomerStore.of(app);
  /** Holders of this sandbox, by remitter and beneficiary code; added ones come after the seed. */
  const owners = new Map<string, SandboxOwner[]>();
  // One counter serves all customers of this server, so identifiers do not repeat between
  // remitters. The first holder added gets BO-60001.
  let nextOwnerId = 60001;
  // Returns the list held in the map, not a copy, so a push by the add route shows in the next
  // listing. The seed array is copied on first use; without that, pushes would change the shared
  // seed data for other servers in the same process. A pair with no seed gets an empty list.
  const ownersOf = (remitterId: string, beneficiaryCode: string): SandboxOwner[] => {
    const key = `${remitterId}/${beneficiaryCode}`;
    let list = owners.get(key);
    if (!list) owners.set(key, (list = [...(seededOwners[remitterId]?.[beneficiaryCode] ?? [])]));
    return list;
  };

  // Sends the 401 itself and returns undefined, so a caller must stop at once and not answer a
  // second time.
  const signedIn = (request: FastifyRequest, reply: FastifyReply): SandboxCustomer | undefined => {
    const customer = store.customerOf(request);
    if (!customer) void reply.code(401).send({ message: 'Session expired. Please log in again.' });
    return customer;
  };

  app.post<{ Body: { remitterId?: unknown; beneficiaryCode?: unknown } | null }>(`${api}/user/beneficiary/owner/list`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return undefined;
    // A request without a body is read as an empty object, so taking it apart does not throw.
    const { remitterId, beneficiaryCode } = request.body ?? {};
    if (remitterId !== customer.remitterId) {
      return reply.code(400).send({ message: 'remitterId does not belong to the signed-in customer' });
    }
    // A code that is not text gives an empty list, the same answer as a beneficiary with no
    // holders.
    const list = typeof beneficiaryCode === 'string' ? ownersOf(customer.remitterId, beneficiaryCode) : [];
    return success({ beneficiaryOwnerLists: list });
  });

  app.post<{ Body: AddOwnerBody | null }>(`${api}/user/beneficiary/on-behalf`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return undefined;
    const body = request.body ?? {};
    // The accepted ID types are the ones the type-id look-up serves, so the form and this check
    // cannot drift apart.
    const problem = addOwnerProblem(body, customer, idTypes.map((t) => t.id));
    if (problem) return reply.code(400).send({ message: problem });
    // Taken only after the checks, so a refused body uses up no number.
    const ownerId = `BO-${nextOwnerId++}`;
    // The date part of the UTC time, which near midnight can differ from the local day.
    const today = new Date().toISOString().slice(0, 10);
    // Numeric identifiers become text because a listed holder's members are text or null. A blank
    // birth date, employer or address is stored as null, while a blank occupation stays as sent.
    // If this is the first use of the beneficiary, `ownersOf` copies the seed before the push,
    // which keeps added holders last.
    ownersOf(customer.remitterId, body.beneficiaryCode as string).push(
      ownerRecord({
        ownerId,
        bname: (body.fullName as string).trim(),
        contactNo: body.contactNo as string,
        occupation: typeof body.occupation === 'string' ? body.occupation : null,
        relationWithRemitter: body.relationshipWithRemitter as string,
        passportNo: body.idNo as string,
        validIdType: String(body.idType),
        nationality: String(body.nationalityId),
        dob: isText(body.dob) ? body.dob : null,
        employeer: isText(body.employerName) ? body.employerName : null,
        paddress: isText(body.address) ? body.address : null,
        countryId: String(body.countryId),
        isActive: 'Y',
        isDelete: 'N',
        insertedBy: 'APP',
        insertedDate: today,
      }),
    );
    return { message: 'Account holder added successfully', data: { benOwnerId: ownerId } };
  });

  app.get<{ Params: { code: string } }>(`${api}/meta/nationality/get/by/application/country/:code`, async (request, reply) => {
    // The keys are application country codes as text, matched directly against the path parameter.
    const list = nationalitiesByCountry[request.params.code];
    if (!list) return reply.code(404).send({ message: 'No nationality found for this country' });
    return success(list);
  });

  // Without a session the handler yields undefined, and the 401 already sent by `signedIn` stands
  // as the answer.
  app.get(`${api}/meta/profession/types`, async (request, reply) => signedIn(request, reply) && success(professions));
  app.get(`${api}/meta/relationship`, async (request, reply) => signedIn(request, reply) && success(relationships));
  app.get(`${api}/meta/type-id`, async () => success(idTypes));
}
