import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * A seeded customer. The user name is the dialling code followed directly by the mobile
 * number as it is typed at sign-in (a leading 0 kept), as the app builds it.
 */
export interface SandboxCustomer {
  userName: string;
  password: string;
  /** The six-digit transaction PIN; null while it has not been set up (account status 9). */
  pin: string | null;
  firstName: string;
  lastName: string;
  email: string;
  /** 1 passport, 2 IC. */
  idType: 1 | 2;
  idNo: string;
  /** 1 active; 2 or 6 password change due; 7, 8, 9 registration unfinished (9: PIN not set). */
  accountStatus: number;
  /** The open onboarding step of an unfinished registration: 1 documents, 2 selfie, 3 signature; 1 when absent. */
  onboardingStep?: number;
  /** Dialling code of the customer's country. */
  countryCode: string;
  /** "bound": signed in from this device before; "required": every new device must be bound first. */
  deviceBinding: 'bound' | 'required';
  /** The token biometric sign-in sends, when the customer enabled it. */
  biometricToken: string | null;
  /** Two-factor type by feature code (6 PIN; 1, 2, 3 one-time password); `defaultTfaType` elsewhere. */
  tfaTypes: Readonly<Record<number, number>>;
  defaultTfaType: number;
  nationalityCode: string;
  remitterId: string;
  dob: string;
  gender: string;
  lastLoginDate: string;
  passwordExpiryDate: string;
}

/** The one-time password every sandbox send "delivers". */
export const sandboxOtp = '123456';

const base = {
  tfaTypes: { 101: 6 },
  defaultTfaType: 1,
  countryCode: '60',
  nationalityCode: 'BD',
  gender: 'Male',
  lastLoginDate: '2026-12-01 09:14:22',
  passwordExpiryDate: '2027-06-01',
} as const;

/**
 * Customers covering the roads after sign-in. Passwords and PINs are the sandbox's own
 * (the README lists them); nothing here is a real person.
 */
export const sandboxCustomers: readonly SandboxCustomer[] = [
  {
    ...base,
    userName: '60123456789',
    password: 'Orvane@2026',
    pin: '135790',
    firstName: 'Rahim',
    lastName: 'Uddin',
    email: 'rahim.uddin@example.com',
    idType: 1,
    idNo: 'BX0453127',
    accountStatus: 1,
    deviceBinding: 'bound',
    biometricToken: 'bio-7f3c1e9a-rahim',
    remitterId: 'RM-100245',
    dob: '1992-03-14',
  },
  {
    ...base,
    userName: '600112233445',
    password: 'Orvane@2026',
    pin: '246810',
    firstName: 'Karim',
    lastName: 'Hossain',
    email: 'karim.hossain@example.com',
    idType: 1,
    idNo: 'BW8812340',
    accountStatus: 1,
    deviceBinding: 'required',
    biometricToken: 'bio-2b8d44c0-karim',
    remitterId: 'RM-100311',
    dob: '1988-11-02',
  },
  {
    ...base,
    userName: '60129876543',
    password: 'Orvane@2026',
    pin: null,
    firstName: 'Nasrin',
    lastName: 'Akter',
    email: 'nasrin.akter@example.com',
    idType: 2,
    idNo: '900214-14-5522',
    accountStatus: 9,
    deviceBinding: 'bound',
    biometricToken: 'bio-91aa07d3-nasrin',
    remitterId: 'RM-100402',
    dob: '1990-02-14',
    gender: 'Female',
  },
  {
    ...base,
    userName: '60134567890',
    password: 'Orvane@2026',
    pin: '112233',
    firstName: 'Suman',
    lastName: 'Das',
    email: 'suman.das@example.com',
    idType: 1,
    idNo: 'BR2209981',
    accountStatus: 6,
    deviceBinding: 'bound',
    biometricToken: null,
    remitterId: 'RM-100517',
    dob: '1985-07-30',
    passwordExpiryDate: '2026-11-30',
  },
  {
    ...base,
    userName: '60145551234',
    password: 'Orvane@2026',
    pin: '445566',
    firstName: 'Jamal',
    lastName: 'Sheikh',
    email: 'jamal.sheikh@example.com',
    idType: 1,
    idNo: 'BQ7710042',
    accountStatus: 7,
    deviceBinding: 'bound',
    biometricToken: null,
    remitterId: 'RM-100623',
    dob: '1995-12-09',
    // Bangladeshi, as the server codes a nationality by its dialling code.
    nationalityCode: '880',
  },
  {
    ...base,
    userName: '60167778899',
    password: 'Orvane@2026',
    pin: '778899',
    firstName: 'Farhana',
    lastName: 'Begum',
    email: 'farhana.begum@example.com',
    idType: 1,
    idNo: 'BT3390217',
    accountStatus: 2,
    deviceBinding: 'required',
    biometricToken: null,
    remitterId: 'RM-100708',
    dob: '1993-05-21',
    gender: 'Female',
  },
  {
    ...base,
    userName: '6591234567',
    password: 'Orvane@2026',
    pin: '102938',
    firstName: 'Arif',
    lastName: 'Rahman',
    email: 'arif.rahman@example.com',
    idType: 1,
    idNo: 'BP5521098',
    accountStatus: 1,
    deviceBinding: 'bound',
    biometricToken: null,
    remitterId: 'RM-200014',
    dob: '1991-09-17',
    countryCode: '65',
  },
  {
    ...base,
    userName: '60193334455',
    password: 'Orvane@2026',
    pin: '864209',
    firstName: 'Tanvir',
    lastName: 'Ahmed',
    email: 'tanvir.ahmed@example.com',
    idType: 1,
    idNo: 'BM6620457',
    accountStatus: 1,
    deviceBinding: 'bound',
    biometricToken: null,
    // The settings' second factor is the transaction PIN: password change, deletion,
    // migration and number change.
    tfaTypes: { 101: 6, 106: 6, 123: 6, 127: 6, 128: 6 },
    remitterId: 'RM-100815',
    dob: '1989-04-03',
  },
];

export interface CustomerSession {
  userName: string;
  /** The device the session signed in from ("deviceIdentifier" of its device information). */
  deviceId: string;
  /**
   * A session that signed in from an unbound device is good only for binding it: the
   * two-factor steps and the device report. Every other operation refuses it.
   */
  bindingOnly: boolean;
  /** When the token stops being accepted (milliseconds since the epoch). */
  expiresAt: number;
}

/** How long a sandbox access token is accepted after its sign-in, unless the sandbox is told otherwise. */
export const defaultSessionLifetimeMs = 30 * 60 * 1000;

const stores = new WeakMap<FastifyInstance, CustomerStore>();

/**
 * One sandbox's customers with what changes while it runs: sessions, bound devices and
 * biometric tokens. Every sandbox starts from the seed, so test files never share state.
 */
export class CustomerStore {
  private readonly customers = new Map<string, SandboxCustomer>();
  private readonly sessions = new Map<string, CustomerSession>();
  private readonly boundDevices = new Map<string, Set<string>>();
  /**
   * How long a token is accepted after its sign-in. Nothing tells the server of a logout,
   * so a token ends only here.
   */
  sessionLifetimeMs = defaultSessionLifetimeMs;

  constructor(seed: readonly SandboxCustomer[] = sandboxCustomers) {
    for (const customer of seed) this.customers.set(customer.userName, { ...customer });
  }

  /** The store of one sandbox, made on first use. */
  static of(app: FastifyInstance): CustomerStore {
    let store = stores.get(app);
    if (!store) stores.set(app, (store = new CustomerStore()));
    return store;
  }

  find(userName: string): SandboxCustomer | undefined {
    return this.customers.get(userName);
  }

  /** Whether an account holds this ID number (passport or IC). */
  hasIdNumber(idNo: string): boolean {
    return [...this.customers.values()].some((c) => c.idNo === idNo);
  }

  findByBiometricToken(token: string): SandboxCustomer | undefined {
    if (token === '') return undefined;
    return [...this.customers.values()].find((c) => c.biometricToken === token);
  }

  /** Adds a customer whose registration has just created its password. */
  add(customer: SandboxCustomer): void {
    if (this.customers.has(customer.userName)) throw new Error(`Sandbox customer ${customer.userName} exists`);
    this.customers.set(customer.userName, { ...customer });
  }

  /** Changes a customer for a test (another account status, no biometric token, ...). */
  update(userName: string, change: Partial<SandboxCustomer>): void {
    const customer = this.customers.get(userName);
    if (!customer) throw new Error(`No sandbox customer ${userName}`);
    Object.assign(customer, change);
  }

  needsBinding(customer: SandboxCustomer, deviceId: string): boolean {
    if (customer.deviceBinding === 'bound') return false;
    return deviceId === '' || !this.boundDevices.get(customer.userName)?.has(deviceId);
  }

  bindDevice(userName: string, deviceId: string): void {
    let devices = this.boundDevices.get(userName);
    if (!devices) this.boundDevices.set(userName, (devices = new Set()));
    devices.add(deviceId);
  }

  openSession(userName: string, deviceId: string, bindingOnly: boolean): string {
    const token = `sbx.${randomBytes(24).toString('base64url')}`;
    this.sessions.set(token, { userName, deviceId, bindingOnly, expiresAt: Date.now() + this.sessionLifetimeMs });
    return token;
  }

  /** The session of a request's "Authorization: Bearer ..." header; none once its token has expired. */
  sessionOf(request: FastifyRequest): (CustomerSession & { token: string }) | undefined {
    const header = request.headers.authorization ?? '';
    const match = /^Bearer (\S+)$/.exec(header);
    if (!match) return undefined;
    const token = match[1]!;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (Date.now() >= session.expiresAt) {
      this.sessions.delete(token);
      return undefined;
    }
    return { ...session, token };
  }

  /** The customer of a fully signed-in request; undefined for none or a binding-only session. */
  customerOf(request: FastifyRequest): SandboxCustomer | undefined {
    const session = this.sessionOf(request);
    if (!session || session.bindingOnly) return undefined;
    return this.find(session.userName);
  }

  /**
   * Moves a customer to a new mobile number, which is the new user name: every session of
   * the old one ends, and its biometric token is no longer accepted.
   */
  changeNumber(userName: string, newUserName: string): void {
    const customer = this.customers.get(userName);
    if (!customer) throw new Error(`No sandbox customer ${userName}`);
    if (this.customers.has(newUserName)) throw new Error(`Sandbox customer ${newUserName} exists`);
    this.customers.delete(userName);
    this.customers.set(newUserName, { ...customer, userName: newUserName, biometricToken: null });
    for (const [token, session] of this.sessions) if (session.userName === userName) this.sessions.delete(token);
    const devices = this.boundDevices.get(userName);
    this.boundDevices.delete(userName);
    if (devices) this.boundDevices.set(newUserName, devices);
  }

  /** Turns a binding-only session into a full one once its device is bound. */
  completeBinding(token: string): void {
    const session = this.sessions.get(token);
    if (session) session.bindingOnly = false;
  }
}
