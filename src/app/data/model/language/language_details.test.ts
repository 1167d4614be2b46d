/*
 * Guards the catalogue of interface texts, the table that pairs each JSON key with a class member,
 * and the class that reads and writes them. The expected sizes are written out by prefix and by
 * kind, and small helpers sort the real keys into those groups, so adding, removing or renaming a
 * key means updating the counts here too. The remaining tests check how LanguageDetails treats
 * missing, empty, unknown and wrongly typed texts.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../json/json_types';
import { LanguageDetails, languageDetailsMembers, languageKeys } from './language_details';

/** Every key prefix with the number of keys it has; '' for the keys without an underscore. */
const groupCounts: readonly (readonly [string, number])[] = [
  ['registrationPage', 80],
  ['commonControl', 12],
  ['registration', 24],
  ['promotionalPage', 6],
  ['commonOtpControl', 6],
  ['settingsPage', 1],
  ['loginPage', 6],
  ['beneficiaryReceiverInformationPage', 8],
  ['setPasswordPolicy', 4],
  ['beneficiaryReceiverInfo', 10],
  ['beneficiaryAccountType', 7],
  ['promotion', 1],
  ['termsAndCondition', 2],
  ['setPassword', 4],
  ['docUpload', 5],
  ['passportInfoDetails', 1],
  ['common', 14],
  ['personalInfo', 4],
  ['changePassword', 3],
  ['beneficiaryBank', 2],
  ['beneficiaryBankInfo', 11],
  ['beneficiaryWallet', 5],
  ['forgotPasswordPage', 5],
  ['login', 5],
  ['settings', 11],
  ['contactList', 1],
  ['branchList', 1],
  ['photoUploadSuccess', 2],
  ['passportScan', 1],
  ['beneficiaryUpdate', 2],
  ['walletSelection', 1],
  ['walletInfo', 2],
  ['beneficiaryDetails', 6],
  ['walletInformation', 1],
  ['bankInformation', 5],
  ['beneficiary', 1],
  ['biometricAuthentication', 5],
  ['changeEmail', 5],
  ['about', 1],
  ['support', 12],
  ['changePhoneNumber', 1],
  ['sendMoneyPage', 16],
  ['sendMoney', 35],
  ['pinSetup', 11],
  ['pinForceSetup', 1],
  ['dashboard', 13],
  ['dashBoard', 1],
  ['regInfo', 1],
  ['changePassport', 4],
  ['changeProfileMenu', 3],
  ['changeVisa', 3],
  ['passportVisaRequestStatus', 3],
  ['requestDetails', 11],
  ['UpdateAccount', 1],
  ['transactionHistory', 10],
  ['changeProfilePhoto', 4],
  ['transactionHistoryDetails', 10],
  ['refundTransactionHistory', 1],
  ['notificationSettings', 3],
  ['beneficiaryList', 1],
  ['transactionPin', 3],
  ['refund', 1],
  ['refundSuccess', 2],
  ['selectBank', 1],
  ['updateBeneficiary', 1],
  ['beneficiaryInformation', 3],
  ['confirmPinSetup', 2],
  ['reward', 4],
  ['offer', 3],
  ['updateEmail', 1],
  ['cancelRefund', 3],
  ['transactionDetails', 14],
  ['visaInfo', 2],
  ['amendment', 6],
  ['referral', 3],
  ['dashboardWidget', 4],
  ['countryMigrationPage', 2],
  ['faq', 4],
  ['menu', 1],
  ['amendment_details_view', 25],
  ['cancel_and_refund_details_view', 14],
  ['trnx_summary', 1],
  ['', 5],
  ['dialog', 1],
  ['payment_refund', 1],
];

/** The kind prefixes that follow a key's prefix, with their counts; "none" for the rest. */
const kindCounts = { lbl: 178, txt: 90, alert: 68, title: 65, btn: 38, ddl: 20, msg: 1, tglBtn: 1, button: 1, none: 61 };

/**
 * Returns the prefix group of a key, '' for a key with no underscore that matches no prefix, or
 * "(unmatched)" for one with an underscore. That last name is not in the expected table, so a key
 * with a new prefix fails the comparison instead of being counted among the plain ones.
 */
function groupOf(key: string): string {
  // The longest listed prefix that the key starts with, followed by an underscore or, for
  // the snake-case prefixes that run straight into the name, by an upper-case letter.
  let best = '';
  // All prefixes are tried and the longest match wins, so the order of the table does not matter.
  // A key starting "amendment_details_view" also matches "amendment", but the longer prefix takes
  // it. The '' entry is skipped by the length test.
  for (const [prefix] of groupCounts) {
    if (prefix.length <= best.length) continue;
    const rest = key.slice(prefix.length);
    // The character after the prefix decides. "registration" does not claim a registrationPage key
    // because "P" follows, and it has no underscore of its own; "cancel_and_refund_details_view"
    // may be followed directly by "PayAmount".
    if (key.startsWith(prefix) && (rest.startsWith('_') || (prefix.includes('_') && /^[A-Z]/.test(rest)))) best = prefix;
  }
  return best === '' && key.includes('_') ? '(unmatched)' : best;
}

/**
 * Finds the kind from what follows the group and its underscore. registration_lblemailAlertLabel
 * gives "lbl", while support_ButtonChat gives "none" because the comparison is case-sensitive.
 */
function kindOf(key: string): string {
  const group = groupOf(key);
  // Keys that run straight on from their prefix, such as cancel_and_refund_details_viewPayAmount,
  // have no underscore there and count as "none".
  if (group === '' || !key.startsWith(`${group}_`)) return 'none';
  const name = key.slice(group.length + 1);
  const kinds = ['tglBtn', 'button', 'title', 'alert', 'btn', 'lbl', 'txt', 'ddl', 'msg'] as const;
  // "lbl" may go on in lower case; the other kinds are followed by a capital or nothing.
  const kind = kinds.find((k) => name.startsWith(k) && (name.length === k.length || /^[A-Z]/.test(name.slice(k.length)) || k === 'lbl'));
  return kind ?? 'none';
}

/**
 * Splits at underscores, lower-cases the first letter of the first piece, upper-cases that of the
 * others and joins them; the remaining letters are kept. payment_refund_message becomes
 * paymentRefundMessage. Every piece must be non-empty, so a doubled or trailing underscore would
 * throw.
 */
function memberNameOf(key: string): string {
  return key
    .split('_')
    .map((piece, i) => (i === 0 ? piece[0]!.toLowerCase() : piece[0]!.toUpperCase()) + piece.slice(1))
    .join('');
}

describe('the interface-text catalogue', () => {
  it('has 523 distinct keys in 85 prefix groups of the listed sizes', () => {
    expect(languageKeys).toHaveLength(523);
    // A set drops duplicates, so a key listed twice would make it smaller than the list.
    expect(new Set(languageKeys).size).toBe(523);
    expect(groupCounts).toHaveLength(85);
    const counted = new Map<string, number>();
    for (const key of languageKeys) counted.set(groupOf(key), (counted.get(groupOf(key)) ?? 0) + 1);
    // Compared as objects, so order is ignored, but a missing, additional or differently sized
    // group fails.
    expect(Object.fromEntries(counted)).toEqual(Object.fromEntries(groupCounts));
    // Checks the expected table against itself, so a mistyped count is noticed apart from the real
    // keys.
    expect(groupCounts.reduce((sum, [, n]) => sum + n, 0)).toBe(523);
  });

  // A second, independent split of the same keys; these counts also add up to 523.
  it('has the listed number of keys of each kind', () => {
    const counted: Record<string, number> = {};
    for (const key of languageKeys) counted[kindOf(key)] = (counted[kindOf(key)] ?? 0) + 1;
    expect(counted).toEqual(kindCounts);
  });

  it('names every member by the key-to-member rule', () => {
    // The key is passed as the message, so a failure says which entry broke the rule.
    for (const [key, member] of languageDetailsMembers) expect(member, key).toBe(memberNameOf(key));
    // Compares the fields of a new instance with the table in both directions: neither a field
    // without an entry nor an entry without a field passes. Both sides are sorted because their
    // order is not under test.
    expect(Object.keys(new LanguageDetails()).sort()).toEqual(languageDetailsMembers.map(([, m]) => m).sort());
  });

  // Samples written out by hand, so the rule is not checked by memberNameOf alone. They include a
  // capital first letter, a prefix with underscores, a lower-case letter after "lbl" and a key
  // without underscores.
  it.each([
    ['loginPage_txtMobileNo', 'loginPageTxtMobileNo'],
    ['UpdateAccount_titleUpdate', 'updateAccountTitleUpdate'],
    ['cancel_and_refund_details_viewPayAmount', 'cancelAndRefundDetailsViewPayAmount'],
    ['payment_refund_message', 'paymentRefundMessage'],
    ['support_ButtonChat', 'supportButtonChat'],
    ['registration_lblemailAlertLabel', 'registrationLblemailAlertLabel'],
    ['sevenElevenBarcodeScreenAppBarText', 'sevenElevenBarcodeScreenAppBarText'],
  ])('carries %s in the member %s', (key, member) => {
    expect(languageDetailsMembers).toContainEqual([key, member]);
  });
});

describe('LanguageDetails', () => {
  // Absent texts are null here, unlike the undefined that JsonReader gives.
  it('starts with every member null', () => {
    expect(Object.values(new LanguageDetails()).every((v) => v === null)).toBe(true);
  });

  it('reads an empty object as all null and writes all 523 keys with null', () => {
    const json = LanguageDetails.fromJson({}).toJson();
    expect(Object.keys(json).sort()).toEqual([...languageKeys].sort());
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // An empty text counts as a real value and must not turn into null on the way in or out.
  it('keeps texts, the empty text included, and treats null like a missing key', () => {
    const details = LanguageDetails.fromJson({
      loginPage_txtMobileNo: 'Mobile number',
      commonControl_btnOk: '',
      commonControl_btnCancel: null,
    });
    expect(details.loginPageTxtMobileNo).toBe('Mobile number');
    expect(details.commonControlBtnOk).toBe('');
    expect(details.commonControlBtnCancel).toBeNull();
    const json = details.toJson();
    expect(json.loginPage_txtMobileNo).toBe('Mobile number');
    expect(json.commonControl_btnOk).toBe('');
    expect(json.commonControl_btnCancel).toBeNull();
    // This key was not in the input at all, yet it is written just like the one given as null.
    expect(json.commonControl_btnNext).toBeNull();
  });

  // Only catalogue keys are looked up, and by exact case. That is why the number under
  // somethingElse causes no error, although a number under a catalogue key would.
  it('writes exactly the catalogue keys: other names and other spellings are dropped', () => {
    const details = LanguageDetails.fromJson({
      loginpage_txtMobileNo: 'wrong case',
      branchSubmissionScreenInstructionText: 'not in the catalogue',
      somethingElse: 7,
    });
    expect(details.loginPageTxtMobileNo).toBeNull();
    const json = details.toJson();
    expect(Object.keys(json)).toHaveLength(523);
    expect(json).not.toHaveProperty('loginpage_txtMobileNo');
    expect(json).not.toHaveProperty('branchSubmissionScreenInstructionText');
  });

  // The valid login text beside the bad one does not help: the read throws and returns no partly
  // filled object.
  it.each([
    ['a number', 5],
    ['a flag', true],
    ['an object', {}],
    ['a list', ['Mobile number']],
  ])('fails the whole read on %s under a catalogue key', (_kind, value) => {
    expect(() => LanguageDetails.fromJson({ loginPage_txtMobileNo: 'Mobile', dashboard_txtHome: value })).toThrow(
      JsonParseError,
    );
  });
});
