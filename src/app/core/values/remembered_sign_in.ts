/** Where "Remember me" keeps the number of the sign-in page: its box and its two keys. */
export const RememberedSignIn = {
  box: 'loginBox',
  numberKey: 'is_remember',
  callingCodeKey: 'calling_code',
} as const;
