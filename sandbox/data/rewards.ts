import { sandboxCountries } from './countries';

/**
 * Today's promotional rates, offers, reward points and referral details of the sandbox.
 * Rates are held to two or more decimals so that every one goes out as a JSON fraction,
 * as the app expects of a rate.
 */

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 20" width="60" height="40">${body}</svg>`;
const base64 = (markup: string) => Buffer.from(markup, 'utf8').toString('base64');
const countryFlag = (countryCode: string) => sandboxCountries.find((c) => c.countryCode === countryCode)!.flagSvg;

const flags = {
  MY: countryFlag('60'),
  SG: countryFlag('65'),
  BD: svg('<rect width="30" height="20" fill="#006a4e"/><circle cx="13.5" cy="10" r="6" fill="#f42a41"/>'),
  IN: svg(
    '<rect width="30" height="6.67" fill="#ff9933"/><rect y="6.67" width="30" height="6.67" fill="#fff"/>' +
      '<rect y="13.33" width="30" height="6.67" fill="#138808"/><circle cx="15" cy="10" r="2.6" fill="none" stroke="#000080" stroke-width=".6"/>',
  ),
  NP: svg(
    '<rect width="30" height="20" fill="#fff"/><polygon points="9,1 21,9.5 12.5,9.5 21,19 9,19" fill="#dc143c" stroke="#003893" stroke-width="1"/>' +
      '<circle cx="12.5" cy="8" r="1.4" fill="#fff"/><circle cx="12.5" cy="15" r="1.8" fill="#fff"/>',
  ),
  ID: svg('<rect width="30" height="10" fill="#ce1126"/><rect y="10" width="30" height="10" fill="#fff"/>'),
  PK: svg(
    '<rect width="30" height="20" fill="#01411c"/><rect width="7.5" height="20" fill="#fff"/>' +
      '<circle cx="19" cy="10" r="5.5" fill="#fff"/><circle cx="20.5" cy="8.8" r="4.8" fill="#01411c"/>',
  ),
  PH: svg(
    '<rect width="30" height="10" fill="#0038a8"/><rect y="10" width="30" height="10" fill="#ce1126"/>' +
      '<polygon points="0,0 17.3,10 0,20" fill="#fff"/><circle cx="5.8" cy="10" r="2.2" fill="#fcd116"/>',
  ),
} as const;

/** One currency of the rate lists: `CurrencyCountryData` as the server sends it. */
export interface SandboxCurrency {
  currencyName: string;
  currencyCode: string;
  /** Dialling code of the currency's country. */
  countryCode: string;
  flag: string;
}

const currency = (code: string, countryCode: string, flag: keyof typeof flags): SandboxCurrency => ({
  currencyName: code,
  currencyCode: code,
  countryCode,
  flag: base64(flags[flag]),
});

/** The sending countries' currencies, Malaysia first. */
export const sourceCurrencies: readonly SandboxCurrency[] = [currency('MYR', '60', 'MY'), currency('SGD', '65', 'SG')];

const bdt = currency('BDT', '880', 'BD');
const inr = currency('INR', '91', 'IN');
const npr = currency('NPR', '977', 'NP');
const idr = currency('IDR', '62', 'ID');
const pkr = currency('PKR', '92', 'PK');
const php = currency('PHP', '63', 'PH');

/** Receiving currencies by the sending country's dialling code. */
export const destinationCurrencies: Readonly<Record<string, readonly SandboxCurrency[]>> = {
  '60': [bdt, npr, inr, idr, pkr, php],
  '65': [inr, bdt, php, idr],
};

/** Units of each receiving currency for one unit of the sending currency. */
export const promotionalRates: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  MYR: { BDT: 26.15, NPR: 29.95, INR: 18.72, IDR: 3478.65, PKR: 62.48, PHP: 12.43 },
  SGD: { INR: 64.05, BDT: 89.47, PHP: 42.53, IDR: 11902.35 },
};

/** `Offer` as the offer list sends it. */
export interface SandboxOffer {
  offerCode: string;
  offerName: string;
  discountValue: number;
  discount: number;
  payableAmount: number;
  maxDiscountAmount: number;
  minAmount: number;
  applicable: boolean;
  flat: boolean;
  paymentNetworkNames: string;
  destinationCountryNames: string;
}

/** The offers running now, the same for every customer. */
export const activeOffers: readonly SandboxOffer[] = [
  {
    offerCode: 'RAYA26',
    offerName: 'Year-end Festive Special',
    discountValue: 10.5,
    discount: 0,
    payableAmount: 0,
    maxDiscountAmount: 15,
    minAmount: 500,
    applicable: true,
    flat: false,
    paymentNetworkNames: 'bKash, Nagad, City Bank',
    destinationCountryNames: 'Bangladesh, Nepal',
  },
  {
    offerCode: 'FIRST5',
    offerName: 'First Transfer Bonus',
    discountValue: 5,
    discount: 0,
    payableAmount: 0,
    maxDiscountAmount: 5,
    minAmount: 100,
    applicable: true,
    flat: true,
    paymentNetworkNames: 'All bank transfers',
    destinationCountryNames: '',
  },
  {
    offerCode: 'WALLET3',
    offerName: 'Wallet Weekend',
    discountValue: 3,
    discount: 0,
    payableAmount: 0,
    maxDiscountAmount: 20,
    minAmount: 300,
    applicable: true,
    flat: false,
    paymentNetworkNames: '',
    destinationCountryNames: 'Indonesia, Philippines',
  },
];

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The offers open to a transfer of `amount`, each with its discount and the amount payable after it (without the fee). */
export function offersFor(amount: number): SandboxOffer[] {
  return activeOffers
    .filter((offer) => amount >= offer.minAmount)
    .map((offer) => {
      const discount = round2(offer.flat ? offer.discountValue : Math.min((amount * offer.discountValue) / 100, offer.maxDiscountAmount));
      return { ...offer, discount, payableAmount: round2(amount - discount) };
    });
}

/** `OfferHistory` as the used-offer list sends it. */
export interface SandboxUsedOffer {
  offerName: string;
  discountAmount: number;
  date: string;
}

/** `Reward` as the reward histories send it; `daysAgo` places it before today. */
export interface SandboxReward {
  rewardName: string;
  pointAmount: string;
  daysAgo: number;
  /** The time of day, when the server sends one ("HH:mm:ss"). */
  time?: string;
}

export interface SandboxLoyalty {
  usedOffers: readonly SandboxUsedOffer[];
  availablePoints: number;
  receivedPoints: readonly SandboxReward[];
  usedPoints: readonly SandboxReward[];
  referral: {
    referralCode: string;
    usageCount: number;
    inviteText: readonly { text: string; type: string }[];
  };
}

/** The invitation pieces of a code: text, the download link, text. */
export function inviteTextOf(code: string): { text: string; type: string }[] {
  return [
    { text: `Send money home with Orvane! Use my code ${code} when you register and get RM5 off your first transfer. `, type: 'text' },
    { text: `https://orvane.example/invite/${code}`, type: 'link' },
    { text: ' Quick, safe and trusted by thousands in Malaysia.', type: 'text' },
  ];
}

/** Loyalty data by user name; a customer not listed has none. */
export const loyaltyByUser: Readonly<Record<string, SandboxLoyalty>> = {
  '60123456789': {
    usedOffers: [
      { offerName: 'First Transfer Bonus', discountAmount: 5, date: '2026-11-18' },
      { offerName: 'Deepavali Cashback', discountAmount: 12.5, date: '2026-10-30' },
    ],
    availablePoints: 1250,
    receivedPoints: [
      { rewardName: 'Transfer to Bangladesh', pointAmount: '+120', daysAgo: 4, time: '10:32:15' },
      { rewardName: 'Referral bonus: friend joined', pointAmount: '+500', daysAgo: 19 },
      { rewardName: 'Transfer to Nepal', pointAmount: '+80', daysAgo: 47, time: '18:05:40' },
      // Older than the three months the app asks for.
      { rewardName: 'Welcome points', pointAmount: '+100', daysAgo: 150 },
    ],
    usedPoints: [{ rewardName: 'Redeemed for RM5 discount', pointAmount: '-500', daysAgo: 12 }],
    referral: { referralCode: 'ORV7K2Q9', usageCount: 3, inviteText: inviteTextOf('ORV7K2Q9') },
  },
};

/** A customer without history: no used offers, no points, a code nobody has used yet. */
export function newcomerLoyalty(userName: string): SandboxLoyalty {
  const code = `ORV${userName.slice(-5)}`;
  return {
    usedOffers: [],
    availablePoints: 0,
    receivedPoints: [],
    usedPoints: [],
    referral: { referralCode: code, usageCount: 0, inviteText: inviteTextOf(code) },
  };
}
