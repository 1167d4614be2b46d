/** What the request log prints in place of a secret. */
export const MASK = '******';

/**
 * Body fields whose values never reach the log, at any depth: passwords, PINs, one-time
 * passwords, access, refresh, biometric and push tokens, the two-factor session
 * identifiers and the security-question answers.
 */
export const secretFields: ReadonlySet<string> = new Set(
  [
    'password',
    'confirmPassword',
    'oldPassword',
    'newPassword',
    'transactionPin',
    'currentTransactionPin',
    'passcode',
    'token',
    'refreshToken',
    'mobileToken',
    'pushToken',
    'sessionId',
    'tokenSessionId',
    'questionAnswer',
    'questionAnswers',
  ].map((name) => name.toLowerCase()),
);

/**
 * Body and query fields that carry personal data: names, identity, passport and visa
 * numbers, dates of birth. Production builds mask them at any depth as they mask secrets;
 * development builds print them.
 */
export const personalFields: ReadonlySet<string> = new Set(
  [
    'firstName',
    'lastName',
    'fullName',
    'userFUllName',
    'fatherName',
    'motherName',
    'spouseName',
    'beneficiaryName',
    'bname',
    'poName',
    'ownerName',
    'remitterName',
    'senderName',
    'accHolderName',
    'accountHolderName',
    'accountName',
    'emergencyContactName',
    'idNo',
    'idNumber',
    'nidNumber',
    'icNumber',
    'declaredIcNumber',
    'validId',
    'passportNo',
    'passportNumber',
    'passportOrVisaNo',
    'senderPassportNo',
    'declaredPassportNumber',
    'visaNumber',
    'dob',
    'dateOfBirth',
  ].map((name) => name.toLowerCase()),
);

/**
 * Fields whose values a production log prints: codes, counts, amounts, rates and states,
 * which say nothing of a person. Every other text or number of a production log is masked,
 * whatever its field is called: a field list of what is personal is never complete.
 */
export const shownFields: ReadonlySet<string> = new Set(
  [
    'status',
    'statusCode',
    'code',
    'success',
    'userType',
    'tfaType',
    'featureCode',
    'accountStatus',
    'paymentModeCode',
    'paymentMethodCode',
    'transactionMode',
    'transactionStatus',
    'currencyCode',
    'countryCode',
    'languageCode',
    'platformType',
    'amount',
    'sendAmount',
    'receiveAmount',
    'totalAmount',
    'payableAmount',
    'serviceCharge',
    'exchangeRate',
    'rate',
    'fee',
    'page',
    'size',
    'pageNo',
    'pageSize',
    'count',
    'totalCount',
  ].map((name) => name.toLowerCase()),
);

/** Request headers whose values a production log prints; the others are masked (a device id travels in one). */
const shownHeaders: ReadonlySet<string> = new Set(['content-type', 'accept', 'accept-language', 'content-length', 'user-type', 'country-code']);

/**
 * Path segments that carry personal data: the segment that each pattern's group names
 * ("/user/passports/{passportNumber}/...", "/user/visas/{visaNumber}/...",
 * "/onboarding/check/id/{idType}/exist/{idNumber}").
 */
const personalPathSegments: readonly RegExp[] = [
  /(\/passports\/)([^/?#]+)/g,
  /(\/visas\/)([^/?#]+)/g,
  /(\/check\/id\/[^/?#]+\/exist\/)([^/?#]+)/g,
];

/**
 * Whether a log also masks personal data (production builds: every value but those of
 * `shownFields`) or prints it (development).
 */
export interface MaskingOptions {
  personal: boolean;
}

const secretsOnly: MaskingOptions = { personal: false };

/** True in a production build, where the request log masks personal data too. */
export const productionMasking: MaskingOptions = { personal: !import.meta.env.DEV };

const secretHeaders: ReadonlySet<string> = new Set(['authorization', 'cookie', 'set-cookie']);

export function isSecretField(name: string): boolean {
  return secretFields.has(name.toLowerCase());
}

/** True for a field that the log masks under these options. */
export function isMaskedField(name: string, options: MaskingOptions): boolean {
  return isSecretField(name) || (options.personal && !shownFields.has(name.toLowerCase()));
}

export function isSecretHeader(name: string): boolean {
  return secretHeaders.has(name.toLowerCase()) || isSecretField(name);
}

/** Body fields that hold a photo: the log gives only its length, however short the text. */
export const pictureFields: ReadonlySet<string> = new Set(
  ['receiptAttachment', 'selfieAttachment', 'photo', 'signature', 'front', 'back', 'visa'].map((name) => name.toLowerCase()),
);

const dataImage = /^data:[\w.+-]+\/[\w.+-]+;base64,/i;
const base64Text = /^[A-Za-z0-9+/\r\n]+={0,2}$/;

/** Pictures travel as Base64 text; the log gives their size instead. */
export function describeIfBase64(text: string): string {
  if (dataImage.test(text) || (text.length >= 200 && base64Text.test(text))) {
    return `<Base64, ${text.length} characters>`;
  }
  return text;
}

/**
 * A copy of a body with every secret masked (and, under `personal`, every text and number
 * but those of `shownFields`) and every Base64 picture shortened.
 */
export function maskSecrets(value: unknown, options: MaskingOptions = secretsOnly): unknown {
  return maskValue(value, options, new WeakSet(), false);
}

/** `shown`: the value belongs to a field of `shownFields` (an item of its list included). */
function maskValue(value: unknown, options: MaskingOptions, seen: WeakSet<object>, shown: boolean): unknown {
  const hidden = options.personal && !shown;
  if (typeof value === 'string') {
    const described = describeIfBase64(value);
    return hidden && described === value && value !== '' ? MASK : described;
  }
  if (typeof value === 'number' || typeof value === 'bigint') return hidden ? MASK : value;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '<circular>';
  if (value instanceof ArrayBuffer) return `<${value.byteLength} bytes>`;
  if (ArrayBuffer.isView(value)) return `<${value.byteLength} bytes>`;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `<${value.size} bytes>`;
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskValue(item, options, seen, shown));
    const result: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) result[key] = maskField(key, item, options, seen);
    return result;
  } finally {
    seen.delete(value);
  }
}

function maskField(key: string, item: unknown, options: MaskingOptions, seen: WeakSet<object>): unknown {
  if (isSecretField(key)) return MASK;
  if (typeof item === 'string' && pictureFields.has(key.toLowerCase())) return `<Base64, ${item.length} characters>`;
  // A personal field that holds a record (a passport's details) is masked member by member.
  if (options.personal && personalFields.has(key.toLowerCase()) && (item === null || typeof item !== 'object')) return item == null ? item : MASK;
  return maskValue(item, options, seen, shownFields.has(key.toLowerCase()));
}

/** A body sent as JSON text is masked like an object. */
export function maskBody(body: unknown, options: MaskingOptions = secretsOnly): unknown {
  if (typeof body === 'string') {
    const trimmed = body.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return maskSecrets(JSON.parse(trimmed), options);
      } catch {
        // Not JSON after all: printed as text below.
      }
    }
  }
  return maskSecrets(body, options);
}

/** The headers with secrets masked; under `personal`, every value but those of the shown headers. */
export function maskHeaders(headers: Readonly<Record<string, unknown>>, options: MaskingOptions = secretsOnly): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    const hidden = isSecretHeader(name) || (options.personal && !shownHeaders.has(name.toLowerCase()));
    result[name] = hidden ? MASK : value;
  }
  return result;
}

/** A path segment a production log prints: a lower-case word of the route ("v1" too), or a short number (a feature code, a user type). */
const routeSegment = /^(?:[a-z][a-z_-]*\d?|\d{1,4})$/;

/**
 * The URL with the values of secret query parameters masked; under `personal`, also every
 * query value but those of `shownFields`, and the path: its template when the request has
 * one ("{userName}" in place of the value), else every segment that is not a word of the
 * route or a short number.
 */
export function maskUrl(url: string, options: MaskingOptions = secretsOnly, pathTemplate?: string): string {
  const query = url.indexOf('?');
  let path = query < 0 ? url : url.slice(0, query);
  if (options.personal) {
    if (pathTemplate !== undefined) path = pathTemplate.split('?')[0]!;
    else {
      for (const pattern of personalPathSegments) path = path.replace(pattern, (_match, before: string) => before + MASK);
      path = maskPathSegments(path);
    }
  }
  if (query < 0) return path;
  const params = new URLSearchParams(url.slice(query + 1));
  let changed = false;
  for (const name of [...params.keys()]) {
    if (isMaskedField(name, options)) {
      params.set(name, MASK);
      changed = true;
    }
  }
  return changed ? `${path}?${params.toString()}` : path + url.slice(query);
}

/** Every segment of the path after the origin that is not a route word or a short number, masked. */
function maskPathSegments(address: string): string {
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(address)?.[0] ?? '';
  const segments = address.slice(origin.length).split('/');
  return origin + segments.map((segment) => (segment === '' || segment === MASK || routeSegment.test(segment) ? segment : MASK)).join('/');
}
