/*
 * What the dashboard loads for a signed-in customer: the features of the customer's
 * country, the promotions, the receiver countries with their payment modes, the ways to
 * pay, the quote's payout networks and the pending transfers.
 */
import { readFileSync } from 'node:fs';

/** Feature codes a country's service offers (113 send money, 114 profile, 127 migration, ...). */
const allFeatures: Readonly<Record<string, string>> = {
  '106': 'Change password',
  '109': 'Change PIN',
  '110': 'Change e-mail',
  '113': 'Send money',
  '114': 'Profile',
  '119': 'Refund',
  '123': 'Delete account',
  '124': 'Amendment',
  '126': 'Beneficiary management',
  '127': 'Profile migration',
  '128': 'Change phone number',
  '133': 'Limits',
  '134': 'Currency converter',
  '135': 'Transaction history',
  '136': 'Offers',
};

/** The smaller markets do not offer every after-sale service yet. */
const missingFeaturesByCountry: Readonly<Record<string, readonly string[]>> = {
  '60': [],
  '65': ['119', '124', '133'],
  '673': ['119', '124', '133', '136'],
  '66': ['119', '124', '133', '136'],
};

/** `FeatureItem` list of a sending country (its dialling code). */
export function countryFeatures(countryCode: string): { featureCode: string; featureName: string }[] {
  const missing = missingFeaturesByCountry[countryCode] ?? [];
  return Object.entries(allFeatures)
    .filter(([code]) => !missing.includes(code))
    .map(([featureCode, featureName]) => ({ featureCode, featureName }));
}

export interface SandboxPromotion {
  id: number;
  title: string;
  /** The banner's picture, a file of sandbox/data/promotions. */
  picture: string;
  startDate: string;
  endDate: string;
  redeemType: number;
  redeemValue: number;
}

/** The dashboard's carousel (promotion type 2). */
export const dashboardPromotions: readonly SandboxPromotion[] = [
  {
    id: 201,
    title: 'Zero fee to Bangladesh',
    picture: '201.webp',
    startDate: '2026-12-01',
    endDate: '2026-12-31',
    redeemType: 1,
    redeemValue: 0,
  },
  {
    id: 202,
    title: 'Better rate to Nepal',
    picture: '202.webp',
    startDate: '2026-12-01',
    endDate: '2027-01-15',
    redeemType: 2,
    redeemValue: 1,
  },
  {
    id: 203,
    title: 'Refer and earn',
    picture: '203.webp',
    startDate: '2026-11-15',
    endDate: '2027-02-28',
    redeemType: 3,
    redeemValue: 50,
  },
];

const promotionPictures = new Map<string, string>();

/** A banner's picture in Base64, read once. */
function promotionPicture(file: string): string {
  let base64 = promotionPictures.get(file);
  if (base64 === undefined) {
    base64 = readFileSync(new URL(`./promotions/${file}`, import.meta.url)).toString('base64');
    promotionPictures.set(file, base64);
  }
  return base64;
}

/** `PromotionContent` as the promotions list sends it, the picture in Base64. */
export function promotionJson(p: SandboxPromotion): Record<string, unknown> {
  return {
    id: p.id,
    title: p.title,
    promotionImage: promotionPicture(p.picture),
    startDate: p.startDate,
    endDate: p.endDate,
    promotionType: 2,
    redeemType: p.redeemType,
    redeemValue: p.redeemValue,
  };
}

export interface PayoutNetwork {
  code: string;
  name: string;
  /** Fee in MYR. */
  fee: number;
  /** Rate offset from the country's rate. */
  rateDelta: number;
  /** Free text of the pick-up locations (cash pick-up only). */
  cashPickupLocations?: string;
}

export interface ReceiverCountry {
  id: number;
  name: string;
  /** Dialling code without "+". */
  countryCode: string;
  isoCode: string;
  flagFile: string;
  phoneValidationRegex: string;
  /** Units of the currency for one MYR. */
  rate: number;
  /** Payment modes in the server's order: "1" cash pick-up, "2" bank, "3" wallet. */
  modes: readonly string[];
  networks: Readonly<Record<string, readonly PayoutNetwork[]>>;
}

export const paymentModeNames: Readonly<Record<string, string>> = {
  '1': 'Cash Pickup',
  '2': 'Bank Transfer',
  '3': 'Mobile Wallet',
};

/** Where customers in Malaysia send money, in the server's order. */
export const receiverCountries: readonly ReceiverCountry[] = [
  {
    id: 18,
    name: 'Bangladesh',
    countryCode: '880',
    isoCode: 'BDT',
    flagFile: 'bd.svg',
    phoneValidationRegex: '^8801[3-9][0-9]{8}$',
    rate: 27.35,
    modes: ['2', '3', '1'],
    networks: {
      '2': [{ code: 'BEFTN', name: 'BEFTN', fee: 0, rateDelta: 0 }],
      '3': [
        { code: 'BKASH', name: 'bKash', fee: 3, rateDelta: 0.1 },
        { code: 'NAGAD', name: 'Nagad', fee: 2.5, rateDelta: 0.05 },
      ],
      '1': [{ code: 'BRAC', name: 'BRAC Bank cash pick-up', fee: 5, rateDelta: -0.1, cashPickupLocations: 'Any BRAC Bank branch or agent outlet in Bangladesh' }],
    },
  },
  {
    id: 24,
    name: 'Nepal',
    countryCode: '977',
    isoCode: 'NPR',
    flagFile: 'np.svg',
    phoneValidationRegex: '^9779[678][0-9]{8}$',
    rate: 30.62,
    modes: ['2', '1'],
    networks: {
      '2': [{ code: 'NPS', name: 'Nepal Payment System', fee: 4, rateDelta: 0 }],
      '1': [{ code: 'IME', name: 'IME cash pick-up', fee: 6, rateDelta: -0.15, cashPickupLocations: 'IME agents in all 77 districts' }],
    },
  },
  {
    id: 12,
    name: 'Indonesia',
    countryCode: '62',
    isoCode: 'IDR',
    flagFile: 'id.svg',
    phoneValidationRegex: '^628[0-9]{8,11}$',
    rate: 3571.4,
    modes: ['2', '3', '1'],
    networks: {
      '2': [{ code: 'BIFAST', name: 'BI-FAST', fee: 3, rateDelta: 0 }],
      '3': [{ code: 'DANA', name: 'DANA', fee: 2, rateDelta: 5 }],
      '1': [{ code: 'POS', name: 'Pos Indonesia', fee: 5, rateDelta: -10, cashPickupLocations: 'Pos Indonesia counters nationwide' }],
    },
  },
  {
    id: 11,
    name: 'India',
    countryCode: '91',
    isoCode: 'INR',
    flagFile: 'in.svg',
    phoneValidationRegex: '^91[6-9][0-9]{9}$',
    rate: 19.12,
    modes: ['2'],
    networks: {
      '2': [
        { code: 'IMPS', name: 'IMPS', fee: 5, rateDelta: 0 },
        { code: 'NEFT', name: 'NEFT', fee: 3, rateDelta: -0.04 },
      ],
    },
  },
  {
    id: 25,
    name: 'Pakistan',
    countryCode: '92',
    isoCode: 'PKR',
    flagFile: 'pk.svg',
    phoneValidationRegex: '^923[0-9]{9}$',
    rate: 62.85,
    modes: ['2', '3'],
    networks: {
      '2': [{ code: 'RAAST', name: 'Raast', fee: 4, rateDelta: 0 }],
      '3': [{ code: 'JAZZ', name: 'JazzCash', fee: 3, rateDelta: 0.2 }],
    },
  },
  {
    id: 26,
    name: 'Philippines',
    countryCode: '63',
    isoCode: 'PHP',
    flagFile: 'ph.svg',
    phoneValidationRegex: '^639[0-9]{9}$',
    rate: 12.41,
    modes: ['3', '2', '1'],
    networks: {
      '3': [{ code: 'GCASH', name: 'GCash', fee: 3, rateDelta: 0 }],
      '2': [{ code: 'INSTAPAY', name: 'InstaPay', fee: 4, rateDelta: 0 }],
      '1': [{ code: 'PALAWAN', name: 'Palawan Express', fee: 6, rateDelta: -0.1, cashPickupLocations: 'Palawan Express branches' }],
    },
  },
];

/** Receiver countries by sending country; every market sends to the same corridors here. */
export function receiverCountriesOf(sendingCountryCode: string): readonly ReceiverCountry[] {
  return ['60', '65', '673', '66'].includes(sendingCountryCode) ? receiverCountries : [];
}

/** Lowest and highest amounts the quote accepts, in MYR. */
export const quoteLimits = { min: 1, max: 30000 } as const;

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The quote's networks for an amount, in the server's order, or undefined for an unknown country or mode. */
export function quote(countryCode: string, modeCode: string, sendAmount: number) {
  const country = receiverCountries.find((c) => c.countryCode === countryCode);
  const networks = country?.networks[modeCode];
  if (!country || !networks) return undefined;
  return networks.map((n, i) => {
    const rate = round2(country.rate + n.rateDelta);
    return {
      paymentNetworkName: n.name,
      paymentNetworkCode: n.code,
      networkImageFile: `${n.code.toLowerCase()}.svg`,
      cashPickupLocations: n.cashPickupLocations ?? null,
      receiverAmount: round2(sendAmount * rate),
      fee: n.fee,
      feeId: `FEE-${country.isoCode}-${modeCode}-${i + 1}`,
      rate,
      rateId: `RATE-${country.isoCode}-${modeCode}-${i + 1}`,
      payable: round2(sendAmount + n.fee),
    };
  });
}

/** How many unpaid transfers a customer may have before a new one is refused. */
export const maxPendingTransfers = 3;

interface Region {
  countryCode: string;
  south: number;
  north: number;
  west: number;
  east: number;
}

/** Rough outlines of the served countries, the smaller ones first so they win where boxes overlap. */
const regions: readonly Region[] = [
  { countryCode: '65', south: 1.15, north: 1.48, west: 103.6, east: 104.1 },
  { countryCode: '673', south: 4.0, north: 5.1, west: 114.0, east: 115.4 },
  { countryCode: '60', south: 0.85, north: 7.4, west: 99.6, east: 119.3 },
  { countryCode: '66', south: 5.6, north: 20.5, west: 97.3, east: 105.7 },
];

/** The served country a position lies in (its dialling code), or undefined. */
export function countryAt(latitude: number, longitude: number): string | undefined {
  return regions.find((r) => latitude >= r.south && latitude <= r.north && longitude >= r.west && longitude <= r.east)?.countryCode;
}
