/*
 * Feeds made-up blocks of text lines to the visa parser and compares the number and expiry that
 * come back. `recognizeVisa` takes its values by position alone, `checkedVisaReading` keeps what
 * the second line's check digits confirm, and `readVisaZone` merges several checked readings. The
 * first two share one line search, so a change to that search can break cases in both groups.
 */
import { describe, expect, it } from 'vitest';
import { recognized } from '../../../test_support/text_recognition_fakes';
import { checkedVisaReading, readVisaZone, recognizeVisa } from './visa_recognition';

/**
 * Months count from zero, so this is 26 December 2026; a fixed day keeps the expected centuries
 * from depending on when the tests run.
 */
const today = new Date(2026, 11, 26);
/**
 * 44 characters: the number in 1 to 9 with its check digit 3, the expiry 271231 in 22 to 27 with
 * its check digit 0. The parser slices by position, so adding or dropping a character before these
 * breaks many cases.
 */
const second = 'PE76543213BGD9002155F2712310<<<<<<<<<<<<<<<<';

const read = (...blocks: string[][]) => {
  const result = recognizeVisa(recognized(...blocks), today);
  return { visaNumber: result.visaNumber, expiryDate: result.expiryDate, visaImage: result.visaImage };
};

describe('recognizeVisa', () => {
  // In the three-line case "IOABC" is taken as the second line; its 5 characters are under the 27
  // an expiry needs, and leaving the block there keeps PF1234567 unread. In the case with two
  // later blocks the wish for a second line stays set, so the last block overwrites the one before
  // it, while the number stays the first one found.
  it.each([
    ['a block of the two lines after the printed number', [['VISA', 'PE7654321'], ['ITMYSRAHMAN<<NUR', second]], 'PE7654321', '2027-12-31'],
    ['the expiry counts the second line after its spaces are removed', [['ITMYS', 'PE765 43213BGD9002155F 2712310<<']], '', '2027-12-31'],
    ['the first line alone, the second (with a number) in the next block', [['ITMYS<<<'], [second, 'X']], 'PE7654321', '2027-12-31'],
    ['the first line alone, then two blocks: the last block\'s first line', [['ITMYS<<<'], [second], ['PF11111111BGD9002155F9912310']], 'PE7654321', '1999-12-31'],
    ['a block of three lines whose second starts like the first line: that line itself', [['HEAD', 'IOABC', 'PF1234567']], '', ''],
    ['the only number on the block\'s second line, not visited', [['ITMYS', 'PE7654321<<<<<<<<<<<<<<<<<<<<']], '', ''],
    ['a second line of 26 characters: no expiry', [['ITMYS', second.slice(0, 26)]], '', ''],
    ['T and the digit zero start a first line', [['T0ABC', second]], '', '2027-12-31'],
    ['T and the letter O start a first line', [['TOABC', second]], '', '2027-12-31'],
    ['T and A do not: the second line is only searched for the number', [['TAABC', second]], 'PE7654321', ''],
    ['P, F and seven', [['NO PF12AB567 HERE']], 'PF12AB567', ''],
    ['P and another letter gives nothing', [['PX1234567']], '', ''],
    ['the first of two in reading order', [['PE1111111'], ['PF2222222']], 'PE1111111', ''],
    ['the first match in the whole block of the line that holds one', [['PF3333333', 'PE4444444']], 'PF3333333', ''],
    ['nothing recognised', [], '', ''],
  ])('%s', (_case, blocks, visaNumber, expiryDate) => {
    expect(read(...blocks)).toEqual({ visaNumber, expiryDate, visaImage: '' });
  });

  // Seen from 2026, year 36 is ten years ahead and stays in this century, while 76 is fifty years
  // ahead and becomes 1976.
  it.each([
    ['35', '2035-12-31'],
    ['36', '2036-12-31'],
    ['76', '1976-12-31'],
  ])('an expiry year %s gives %s', (yy, expected) => {
    expect(read(['ITMYS', `PE76543213BGD9002155F${yy}12310<<`]).expiryDate).toBe(expected);
  });

  // `recognizeVisa` does not consult the check digit, so these are refused by the date formatting
  // alone.
  it.each([
    ['a month above 12', '271331'],
    ['a day above 31', '271232'],
    ['a letter in the month', '27A231'],
  ])('%s gives an empty expiry', (_case, expiry) => {
    expect(read(['ITMYS', `PE76543213BGD9002155F${expiry}0<<`]).expiryDate).toBe('');
  });
});

describe('checkedVisaReading: only what the second line\'s check digits pass', () => {
  // Check digits weigh the characters 7, 3, 1 in turn: 271221 gives 14+21+1+14+6+1 = 57, which
  // calls for 7, so the printed 0 rejects it. Number and expiry are judged apart, so one can be
  // empty while the other stands.
  it.each([
    ['the lines as printed', [['VISA', 'PE7654321'], ['ITMYSRAHMAN<<NUR', second]], 'PE7654321', '2027-12-31'],
    ['"I TMYS" with a space still starts the first line', [['I TMYSRAHMAN<<NUR', second]], 'PE7654321', '2027-12-31'],
    ['the letter O for a zero in the expiry and the number', [['PE7654321'], ['ITMYS', 'PE765432I3BGD9002155F27I23IO<<']], 'PE7654321', '2027-12-31'],
    ['a printed number the line does not confirm gives way to the line\'s own', [['PE7654322'], ['ITMYS', second]], 'PE7654321', '2027-12-31'],
    ['a number neither the line nor its check digit confirms is left out', [['PE7654322'], ['ITMYS', 'PE76543223BGD9002155F2712310<<']], '', '2027-12-31'],
    ['no number printed: the line\'s own, when it is a visa number', [['ITMYS', second]], 'PE7654321', '2027-12-31'],
    ['an expiry its check digit rejects is left out', [['PE7654321'], ['ITMYS', 'PE76543213BGD9002155F2712210<<']], 'PE7654321', ''],
    ['a number found without a second line to check it stands', [['PF1234567']], 'PF1234567', ''],
  ])('%s', (_case, blocks, visaNumber, expiryDate) => {
    expect(checkedVisaReading(recognized(...blocks), today)).toEqual({ visaNumber, expiryDate });
  });

  it('reads again until both values pass, each from the first reading that passes it', async () => {
    const answers = [recognized(['PE7654321'], ['ITMYS', 'PE76543213BGD9002155F2712210']), recognized(['ITMYS', second])];
    let readings = 0;
    // Once the answers run out an empty text is returned, so a reading too many shows in the count
    // rather than as a crash.
    const read = await readVisaZone(async () => (readings++, answers.shift() ?? recognized()), today);
    expect([read, readings]).toEqual([{ visaNumber: 'PE7654321', expiryDate: '2027-12-31' }, 2]);
  });
});
