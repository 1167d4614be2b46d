/*
 * Checks the date shown for plain, zoned, missing and impossible dates.
 */
import { describe, expect, it } from 'vitest';
import { rewardDateText } from './reward_date_text';

describe('rewardDateText', () => {
  // An offset can move the day: 01:30 at +08:00 is 17:30 UTC the day before, and 22:00 at -0300 on
  // 31 December is already 01:00 UTC on 1 January.
  it.each([
    ['2023-01-05', '05 January 2023'],
    ['2023-01-05T23:59:59', '05 January 2023'],
    ['2023-01-05 08:30:00', '05 January 2023'],
    ['2023-01-05T23:30:00Z', '05 January 2023'],
    ['2023-01-05T23:30:00.123Z', '05 January 2023'],
    ['2023-01-06T01:30:00+08:00', '05 January 2023'],
    ['2023-01-05T20:30:00-05:00', '06 January 2023'],
    ['2023-12-31T22:00:00-0300', '01 January 2024'],
    [undefined, ''],
    ['yesterday', 'yesterday'],
    ['2023-02-30', '2023-02-30'],
    ['', ''],
  ])('%j shows %j', (text, shown) => expect(rewardDateText(text)).toBe(shown));
});
