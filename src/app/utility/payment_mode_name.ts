const paymentModeNames: Readonly<Record<string, string>> = { '1': 'Cash Pickup', '2': 'Bank Transfer', '3': 'Mobile Wallet' };

/** The name of a payment-mode code ("1", "2", "3"); an empty text for any other code. */
export function paymentModeName(code: string | undefined): string {
  return paymentModeNames[code ?? ''] ?? '';
}
