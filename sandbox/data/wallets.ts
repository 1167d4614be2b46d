/**
 * The mobile wallets a beneficiary account can be opened with, by destination (its dialling
 * code), and the wallet numbers whose holder the wallet check knows. No number here is a
 * real wallet.
 */
import { sandboxWallets } from './beneficiaries';

export interface SandboxWallet {
  walletName: string;
  walletCode: string;
  image: string;
}

const walletOf = (institution: { code: string; name: string; image: string }): SandboxWallet => ({
  walletName: institution.name,
  walletCode: institution.code,
  image: institution.image,
});

/** Wallets by destination, in the order the list sends them; India has none. */
export const walletsByCountry: Readonly<Record<string, readonly SandboxWallet[]>> = {
  '880': [walletOf(sandboxWallets.bkash), walletOf(sandboxWallets.nagad)],
  '977': [walletOf(sandboxWallets.esewa), walletOf(sandboxWallets.khalti)],
  '62': [walletOf(sandboxWallets.gopay), walletOf(sandboxWallets.dana)],
};

/** A wallet number the check knows, with its holder's name as the provider has it. */
export interface SandboxWalletAccount {
  walletCode: string;
  walletNumber: string;
  /** Absent: the provider confirms the wallet but gives no name, so the customer types it. */
  accountName?: string;
}

/**
 * The wallets the check answers for; any other number is refused. "Nusrat Jahan" is the
 * holder the new-beneficiary road uses, "N Jahan" one whose name differs from it.
 */
export const verifiableWallets: readonly SandboxWalletAccount[] = [
  { walletCode: 'BD-BKASH', walletNumber: '01711223344', accountName: 'Nusrat Jahan' },
  { walletCode: 'BD-BKASH', walletNumber: '01755667788', accountName: 'N Jahan' },
  { walletCode: 'BD-NAGAD', walletNumber: '01911223344' },
  { walletCode: 'NP-ESEWA', walletNumber: '9841000111', accountName: 'Ram Bahadur Thapa' },
];

/** The message of a wallet number the check does not know. */
export const unknownWalletMessage = 'The wallet could not be verified. Please check the wallet number.';
