/*
 * Checks the helpers that turn server texts into shown ones, each as a table of input and expected
 * result. The shared rule is that absent or unreadable input yields a text, mostly an empty one,
 * and never an exception.
 */
import { describe, expect, it } from 'vitest';
import { fileNamePart } from './file_name_part';
import { paymentModeName } from './payment_mode_name';
import { amountWithTwoDecimals, isoDateText, serverDateTimeText } from './shown_values';

// Only undefined is replaced by the second column; an empty text is given but is no number, so it
// shows empty. 'NaN' and '12,50' fail the pattern before Number sees them.
describe('amountWithTwoDecimals', () => {
  it.each([
    ['12.5', '0.00', '12.50'],
    ['1500', '0.00', '1500.00'],
    ['0.005', '0.00', '0.01'],
    [' 42.129 ', '0.00', '42.13'],
    [undefined, '0.00', '0.00'],
    [undefined, '0', '0.00'],
    ['', '0.00', ''],
    ['12,50', '0.00', ''],
    ['abc', '0.00', ''],
    ['NaN', '0.00', ''],
  ])('%j (absent as %j) shows %j', (text, absent, shown) => expect(amountWithTwoDecimals(text, absent)).toBe(shown));
});

// 30 February has the right form but is no real day, so it shows empty.
describe('isoDateText', () => {
  it.each([
    ['2026-12-20T14:30:00', '20 December 2026'],
    ['2026-03-05', '05 March 2026'],
    ['2026-02-30T10:00:00', ''],
    ['yesterday', ''],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (text, shown) => expect(isoDateText(text, 'dd MMMM yyyy')).toBe(shown));
});

// The pattern has no AM/PM mark, yet the result carries one: 00:15 becomes 12:15 AM.
describe('serverDateTimeText', () => {
  it.each([
    ['2026-12-20 14:30:00', '20 December 2026 02:30 PM'],
    ['2026-12-20 09:05:00', '20 December 2026 09:05 AM'],
    ['2026-12-20 00:15:00', '20 December 2026 12:15 AM'],
    ['20-12-2026 14:30', ''],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (text, shown) => expect(serverDateTimeText(text, 'dd MMMM yyyy hh:mm')).toBe(shown));
});

// Dots survive while slashes go, so '../../' leaves four dots.
describe('fileNamePart', () => {
  it.each([
    ['60123456789', '60123456789'],
    ['2026-12-20', '2026-12-20'],
    ['TRX_2026.001-A', 'TRX_2026.001-A'],
    ['../../etc/passwd', '....etcpasswd'],
    ['a b/c\\d:e*f?"g<h>|', 'abcdefgh'],
    ['Ünïcode', 'ncode'],
    [undefined, ''],
  ])('%j keeps %j', (text, kept) => expect(fileNamePart(text)).toBe(kept));
});

describe('paymentModeName', () => {
  it.each([
    ['1', 'Cash Pickup'],
    ['2', 'Bank Transfer'],
    ['3', 'Mobile Wallet'],
    ['4', ''],
    [undefined, ''],
  ])('%j is %j', (code, name) => expect(paymentModeName(code)).toBe(name));
});
