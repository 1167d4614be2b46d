import type { SandboxBeneficiary } from './beneficiaries';
import { rewardPackages } from './beneficiaries';
import type { SandboxCustomer } from './customers';
import { quote, receiverCountries } from './dashboard';
import { seededOwners } from './on_behalf';
import { offersFor } from './rewards';
import type { SandboxPaymentOption } from './send_money';
import { rowPayOptions, type LedgerTransfer, type SandboxTransaction } from './transactions';

/**
 * What the ledger holds of a transfer made through the app: what the customer chose, and
 * the charge the server works out from its own quote, offers and reward packages.
 */

type Json = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const round2 = (value: number) => Math.round(value * 100) / 100;
/** A decimal as the ledger's texts hold it: no trailing zeros ("485", "512.5"). */
const decimal = (value: number) => String(round2(value));

/** Nationalities by the codes the customers' records hold. */
const nationalities: Readonly<Record<string, string>> = { BD: 'Bangladeshi', '880': 'Bangladeshi' };

/** The currency a customer sends in, by the customer's dialling code. */
const sendingCurrencies: Readonly<Record<string, string>> = { '60': 'MYR', '65': 'SGD' };

/** What a transfer costs: the amount sent, the fee, the rate, what arrives, and the total to pay after its discount. */
export interface TransferCharge {
  sent: number;
  fee: number;
  rate: number;
  receiverGets: number;
  /** The amount taken off by the offer or reward package; 0 without one. */
  discount: number;
  total: number;
}

/**
 * The charge of a verify-and-initiate body, or the refusal's message: the network's figures
 * come from the server's quote (the body's when the quote does not know the network), and an
 * offer (its payable amount plus the fee) or a reward package (the payable less its value)
 * lowers the total. An offer the amount does not reach, or a package the customer's points do
 * not cover, is refused.
 */
export function chargeOf(body: Json, availablePoints: number): TransferCharge | string {
  const sent = numberOr(body['sourceAmount'], 0);
  const network = isObject(body['paymentNetwork']) ? body['paymentNetwork'] : {};
  const quoted = quote(String(body['destinationCountryCode']), String(body['transactionModeCode']), sent)?.find(
    (n) => n.paymentNetworkCode === network['paymentNetworkCode'],
  );
  const fee = quoted?.fee ?? numberOr(network['fee'], 0);
  const rate = quoted?.rate ?? numberOr(network['rate'], 0);
  const receiverGets = quoted?.receiverAmount ?? numberOr(network['receiverAmount'], round2(sent * rate));
  const payable = quoted?.payable ?? numberOr(network['payable'], round2(sent + fee));
  if (filled(body['offerCode'])) {
    const offer = offersFor(sent).find((o) => o.offerCode === body['offerCode'] && o.applicable);
    if (!offer) return 'This offer cannot be applied to this transfer';
    return { sent, fee, rate, receiverGets, discount: offer.discount, total: round2(offer.payableAmount + fee) };
  }
  if (filled(body['rewardPointPackageCode'])) {
    const rewardPackage = rewardPackages.find((p) => p.code === body['rewardPointPackageCode'] && p.point <= availablePoints);
    if (!rewardPackage) return 'This reward package cannot be applied to this transfer';
    return { sent, fee, rate, receiverGets, discount: rewardPackage.convertedValue, total: round2(payable - rewardPackage.convertedValue) };
  }
  return { sent, fee, rate, receiverGets, discount: 0, total: payable };
}

/** The pay option a transfer's row names for a payment option of the pay-by list. */
export function rowPayOptionOf(option: SandboxPaymentOption): Pick<SandboxTransaction, 'payOptionCode' | 'payOptionName'> {
  if (option.actionCode === '33') return { ...rowPayOptions.fpx };
  if (option.actionCode === '11') return { ...rowPayOptions.cdm };
  return { ...rowPayOptions.branch };
}

export interface MadeTransfer {
  transactionRefNumber: string;
  txnId: string;
  customer: SandboxCustomer;
  body: Json;
  charge: TransferCharge;
  /** The chosen beneficiary, when the customer's book holds it. */
  beneficiary: SandboxBeneficiary | undefined;
  /** The payment option chosen on the dashboard, when one was. */
  presetOption: SandboxPaymentOption | undefined;
  at: Date;
}

/** The ledger's record of a transfer just made: it awaits payment. */
export function ledgerEntryOf(made: MadeTransfer): LedgerTransfer {
  const { body, charge, beneficiary, customer } = made;
  const mode = String(body['transactionModeCode']);
  const account = beneficiary?.accounts.find((a) => a.accountID === body['accountId']);
  const country = receiverCountries.find((c) => c.countryCode === body['destinationCountryCode']);
  const ownerId = filled(body['ownerId']) ? body['ownerId'] : undefined;
  const owner = ownerId && Object.values(seededOwners[customer.remitterId] ?? {}).flat().find((o) => o.ownerId === ownerId);
  return {
    daysAgo: 0,
    time: '',
    madeAt: made.at,
    row: {
      paymentMode: mode,
      transactionStatus: 'Pending for Payment',
      totalTransactionAmount: decimal(charge.total),
      transactionReferenceNumber: made.transactionRefNumber,
      isTransactionPending: true,
      isTransactionRefundable: false,
      isPayOptionSelected: made.presetOption !== undefined,
      ...(made.presetOption ? rowPayOptionOf(made.presetOption) : {}),
      beneficiaryName: beneficiary?.beneficiaryName ?? '',
      refundRequested: false,
      txnId: made.txnId,
    },
    details: {
      paymentModeCode: mode,
      coreTransactionRefId: made.transactionRefNumber,
      receiverCode: String(body['beneficiaryId']),
      receiverContactNumber: beneficiary ? `+${beneficiary.contactNo}` : '',
      destinationCountryCode: String(body['destinationCountryCode']),
      paymentOption: made.presetOption?.name ?? '',
      bankName: mode === '3' ? (account?.walletName ?? '') : (account?.bankName ?? ''),
      branchName: account?.branchName ?? '',
      accountNumber: mode === '1' ? '' : (account?.accountNumber ?? ''),
      sentAmount: decimal(charge.sent),
      serviceFee: decimal(charge.fee),
      totalPaid: decimal(charge.total),
      exchangeRate: decimal(charge.rate),
      receiverGets: decimal(charge.receiverGets),
      beneficiaryName: beneficiary?.beneficiaryName ?? '',
      senderName: `${customer.firstName} ${customer.lastName}`,
      senderRemitterId: customer.remitterId,
      senderPassportNo: customer.idNo,
      senderContactNo: `+${customer.userName}`,
      senderNationality: nationalities[customer.nationalityCode] ?? customer.nationalityCode,
      senderAddress: 'No. 8, Jalan Mawar 2, Taman Sri Muda, Shah Alam',
      receiverRelationship: beneficiary?.relationshipWithRemitterCode ?? '',
      sourceCurrency: sendingCurrencies[customer.countryCode] ?? 'MYR',
      destinationCurrency: country?.isoCode ?? '',
      ...(ownerId ? { ownerId } : {}),
      ...(owner
        ? { beneficiaryDetails: { fullName: owner.bname ?? '', nationality: owner.nationality ?? '', contactNo: owner.contactNo ?? '', occupation: owner.occupation ?? '' } }
        : {}),
      txnId: made.txnId,
    },
  };
}
