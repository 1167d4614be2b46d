import type { FastifyInstance } from 'fastify';
import { sandboxCustomers } from './customers';

/** The statuses of a change request, as the status list names them. */
export const changeRequestStatuses = [
  { statusCode: 1, statusText: 'Request Initialized' },
  { statusCode: 2, statusText: 'Review In Progress' },
  { statusCode: 3, statusText: 'Accepted' },
  { statusCode: 4, statusText: 'Rejected' },
] as const;

export interface SandboxPassportRequest {
  requestId: number;
  requestType: 'Passport';
  userName: string;
  /** "yyyy-MM-dd"; null for a request the server has no date of. */
  requestDate: string | null;
  requestStatus: number;
  approveOrRejectDate: string | null;
  rejectReason: string | null;
  passportNumber: string;
  issueDate: string;
  expiryDate: string;
  passportFile: string | null;
}

export interface SandboxVisaRequest {
  requestId: number;
  requestType: 'Visa';
  userName: string;
  requestDate: string | null;
  requestStatus: number;
  approveOrRejectDate: string | null;
  rejectReason: string | null;
  visaNumber: string;
  expiryDate: string;
  companyName: string;
  companyAddress: string;
  occupation: string;
  visaFile: string | null;
}

export type SandboxChangeRequest = SandboxPassportRequest | SandboxVisaRequest;

/** A document picture, Base64 text of an SVG as the app decodes it. */
function documentPicture(kind: string, number: string, colour: string): string {
  const picture =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200" width="320" height="200">` +
    `<rect width="320" height="200" rx="12" fill="${colour}"/>` +
    `<rect x="18" y="48" width="84" height="110" rx="6" fill="#ffffff" opacity="0.85"/>` +
    `<text x="124" y="60" font-family="Arial, sans-serif" font-size="22" font-weight="700" fill="#ffffff">${kind}</text>` +
    `<text x="124" y="100" font-family="Arial, sans-serif" font-size="16" fill="#ffffff">${number}</text>` +
    `<rect x="124" y="120" width="170" height="8" fill="#ffffff" opacity="0.6"/>` +
    `<rect x="124" y="140" width="130" height="8" fill="#ffffff" opacity="0.6"/></svg>`;
  return Buffer.from(picture).toString('base64');
}

/** The date `days` days before `today`, as "yyyy-MM-dd". */
export function daysBefore(today: Date, days: number): string {
  const date = new Date(Date.UTC(today.getFullYear(), today.getMonth(), today.getDate() - days));
  return date.toISOString().slice(0, 10);
}

const rahim = sandboxCustomers[0]!.userName;
/** The customer whose passport and visa changes are still open: a new one is refused. */
export const openRequestCustomer = sandboxCustomers[1]!.userName;
export const openRequestMessage = 'You already have a change request in progress. Please wait until it is decided.';

/**
 * The first customer's requests: passport and visa in every status, dated within the last
 * three months, and one the server keeps without a date.
 */
export function seededChangeRequests(today: Date): SandboxChangeRequest[] {
  const passport = (requestId: number, daysAgo: number | null, requestStatus: number, passportNumber: string, decided: { daysAgo: number; reason?: string } | null, picture = true): SandboxPassportRequest => ({
    requestId,
    requestType: 'Passport',
    userName: rahim,
    requestDate: daysAgo === null ? null : daysBefore(today, daysAgo),
    requestStatus,
    approveOrRejectDate: decided ? daysBefore(today, decided.daysAgo) : null,
    rejectReason: decided?.reason ?? null,
    passportNumber,
    issueDate: '2024-02-11',
    expiryDate: '2034-02-10',
    passportFile: picture ? documentPicture('PASSPORT', passportNumber, '#1f4e8c') : null,
  });
  const visa = (requestId: number, daysAgo: number | null, requestStatus: number, visaNumber: string, decided: { daysAgo: number; reason?: string } | null): SandboxVisaRequest => ({
    requestId,
    requestType: 'Visa',
    userName: rahim,
    requestDate: daysAgo === null ? null : daysBefore(today, daysAgo),
    requestStatus,
    approveOrRejectDate: decided ? daysBefore(today, decided.daysAgo) : null,
    rejectReason: decided?.reason ?? null,
    visaNumber,
    expiryDate: '2028-06-30',
    companyName: 'Sinar Jaya Manufacturing Sdn Bhd',
    companyAddress: 'Lot 5, Jalan Perindustrian 3, Shah Alam, Selangor',
    occupation: 'Machine operator',
    visaFile: documentPicture('VISA', visaNumber, '#7a2e8c'),
  });
  return [
    passport(9101, 3, 1, 'BX0453127', null),
    visa(9102, 8, 2, 'VS20250412', null),
    passport(9103, 20, 3, 'BX0453128', { daysAgo: 15 }),
    visa(9104, 34, 4, 'VS20250177', { daysAgo: 30, reason: 'The visa picture is blurred. Please scan it again in good light.' }),
    visa(9105, 41, 3, 'VS20241188', { daysAgo: 38 }),
    passport(9106, 55, 4, 'BX0453129', { daysAgo: 50, reason: 'The passport number does not match the scanned page.' }, false),
    passport(9107, null, 2, 'BX0453130', null),
    // Older than the default range: shown only when the range is widened.
    visa(9108, 200, 3, 'VS20240031', { daysAgo: 190 }),
    { ...passport(9201, 2, 2, 'BK7781234', null), userName: openRequestCustomer },
    { ...visa(9202, 2, 1, 'VS20251234', null), userName: openRequestCustomer },
  ];
}

/** A picture the customer uploaded: its bytes and type. */
export interface UploadedPicture {
  type: string;
  bytes: Buffer;
}

const stores = new WeakMap<FastifyInstance, ChangeRequestStore>();

/** One sandbox's change requests and uploaded profile photos. */
export class ChangeRequestStore {
  readonly requests: SandboxChangeRequest[] = seededChangeRequests(new Date());
  private readonly photos = new Map<string, UploadedPicture>();

  static of(app: FastifyInstance): ChangeRequestStore {
    let store = stores.get(app);
    if (!store) stores.set(app, (store = new ChangeRequestStore()));
    return store;
  }

  /** Customer and type of the requests still waiting to be taken up: no second one is taken. */
  private readonly open = new Set<string>([`${openRequestCustomer}#Passport`, `${openRequestCustomer}#Visa`]);

  /** Whether the customer has a request of this type waiting to be taken up. */
  hasOpenRequest(userName: string, requestType: 'Passport' | 'Visa'): boolean {
    return this.open.has(`${userName}#${requestType}`);
  }

  /** A new request, in review from today. */
  add(request: Omit<SandboxPassportRequest, 'requestId' | 'requestDate' | 'requestStatus' | 'approveOrRejectDate' | 'rejectReason'> | Omit<SandboxVisaRequest, 'requestId' | 'requestDate' | 'requestStatus' | 'approveOrRejectDate' | 'rejectReason'>): SandboxChangeRequest {
    const added = {
      ...request,
      requestId: Math.max(0, ...this.requests.map((r) => r.requestId)) + 1,
      requestDate: daysBefore(new Date(), 0),
      requestStatus: 1,
      approveOrRejectDate: null,
      rejectReason: null,
    } as SandboxChangeRequest;
    this.requests.push(added);
    this.open.add(`${added.userName}#${added.requestType}`);
    return added;
  }

  requestsOf(userName: string): SandboxChangeRequest[] {
    return this.requests.filter((r) => r.userName === userName);
  }

  find(userName: string, requestType: 'Passport' | 'Visa', requestId: number): SandboxChangeRequest | undefined {
    return this.requests.find((r) => r.userName === userName && r.requestType === requestType && r.requestId === requestId);
  }

  photoOf(userName: string): UploadedPicture | undefined {
    return this.photos.get(userName);
  }

  setPhoto(userName: string, picture: UploadedPicture): void {
    this.photos.set(userName, picture);
  }
}

/** The leading bytes of the picture formats an upload may be. */
const pictureSignatures: readonly (readonly [number[], string])[] = [
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
  [[0x52, 0x49, 0x46, 0x46], 'image/webp'],
];

/** The JPEG of a Base64 text (its start and end markers), or undefined. */
export function decodeJpeg(text: unknown): Buffer | undefined {
  const picture = decodePicture(text);
  if (picture?.type !== 'image/jpeg') return undefined;
  const end = picture.bytes.subarray(-2);
  return end[0] === 0xff && end[1] === 0xd9 ? picture.bytes : undefined;
}

/** The picture of a Base64 text, or undefined when the text is not standard Base64 of a picture. */
export function decodePicture(text: unknown): UploadedPicture | undefined {
  if (typeof text !== 'string' || text.length === 0 || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return undefined;
  const bytes = Buffer.from(text, 'base64');
  const type = pictureSignatures.find(([signature]) => signature.every((byte, i) => bytes[i] === byte))?.[1];
  return type ? { type, bytes } : undefined;
}
