/**
 * Account holders on whose behalf customers send money, and the look-ups of the form that adds
 * one. Nothing here is a real person.
 */

/** The 36 text members of a holder as the list answer carries them; absent ones go as null. */
export const ownerKeys = [
  'agentCode', 'amlMatch', 'amlUpdateDate', 'amlWeight', 'boType', 'bname', 'cityName', 'contactNo', 'countryId', 'dob',
  'emailAddress', 'employeer', 'employeerAddress', 'entityType', 'fatherName', 'idExpiryDate', 'insertedBy', 'insertedDate',
  'isActive', 'isDelete', 'lastUpdatedBy', 'lastUpdatedDate', 'motherName', 'nationality', 'occupation', 'ownerId',
  'passportExpireDate', 'passportNo', 'poName', 'paddress', 'relationWithRemitter', 'sex', 'streetVillage', 'validId',
  'validIdType', 'zipCode',
] as const;

export type OwnerKey = (typeof ownerKeys)[number];
export type SandboxOwner = Record<OwnerKey, string | null>;

/** A holder with every member written, null where nothing is known. */
export function ownerRecord(values: Partial<SandboxOwner>): SandboxOwner {
  return Object.fromEntries(ownerKeys.map((key) => [key, values[key] ?? null])) as SandboxOwner;
}

const seedOwner = (ownerId: string, bname: string, occupation: string | null, contactNo: string, relation: string) =>
  ownerRecord({
    ownerId,
    bname,
    occupation,
    contactNo,
    relationWithRemitter: relation,
    countryId: '2',
    isActive: 'Y',
    isDelete: 'N',
    insertedBy: 'APP',
    insertedDate: '2026-09-14 10:22:05',
  });

/** Holders by remitter and then by beneficiary code, in the order the server lists them. */
export const seededOwners: Readonly<Record<string, Readonly<Record<string, readonly SandboxOwner[]>>>> = {
  'RM-100245': {
    '1001': [
      seedOwner('BO-50011', 'Abdul Malek', 'Construction worker', '60112345671', 'Cousin'),
      seedOwner('BO-50012', 'Shahida Parvin', 'Cleaner', '60112345672', 'Sister'),
      seedOwner('BO-50013', 'Jamal Hossain', null, '60112345673', 'Friend'),
    ],
    '1002': [seedOwner('BO-50021', 'Nurul Amin', 'Driver', '60112345681', 'Brother')],
  },
};

export interface SandboxLookUp {
  id: number;
  name: string;
}

/** Nationalities offered for holders, by the dialling code of the application country. */
export const nationalitiesByCountry: Readonly<Record<string, readonly { id: number; name: string; code: string }[]>> = {
  '60': [
    { id: 1, name: 'Bangladeshi', code: 'BD' },
    { id: 2, name: 'Malaysian', code: 'MY' },
    { id: 3, name: 'Nepali', code: 'NP' },
    { id: 4, name: 'Indonesian', code: 'ID' },
    { id: 5, name: 'Indian', code: 'IN' },
  ],
  '65': [
    { id: 1, name: 'Bangladeshi', code: 'BD' },
    { id: 6, name: 'Singaporean', code: 'SG' },
  ],
};

export const professions: readonly SandboxLookUp[] = [
  { id: 1, name: 'Construction worker' },
  { id: 2, name: 'Factory worker' },
  { id: 3, name: 'Driver' },
  { id: 4, name: 'Cleaner' },
  { id: 5, name: 'Restaurant staff' },
  { id: 6, name: 'Business owner' },
];

export const relationships: readonly SandboxLookUp[] = [
  { id: 1, name: 'Brother' },
  { id: 2, name: 'Sister' },
  { id: 3, name: 'Cousin' },
  { id: 4, name: 'Friend' },
  { id: 5, name: 'Colleague' },
  { id: 6, name: 'Employer' },
];

export const idTypes: readonly SandboxLookUp[] = [
  { id: 1, name: 'Passport' },
  { id: 2, name: 'IC' },
];
