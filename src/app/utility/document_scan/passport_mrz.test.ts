/*
 * Exercises the way from recognised text to passport values: picking the two zone lines out of the
 * text blocks, cutting values from them by position, showing them as labelled lines, and, in a
 * stricter reading, keeping only values that pass their checks. The last group drives the whole
 * path through a fake reader, which is asked again until every value is present. A shared fixed
 * day decides the century of expiry years.
 */
import { describe, expect, it } from 'vitest';
import { recognized } from '../../../test_support/text_recognition_fakes';
import { checkedPassportReading, findPassportMrzLines, parsePassportMrz, passportReadingMessage, readPassportZone } from './passport_mrz';
import { mrzAlphabet } from './mrz_check_digits';
import type { RecognitionOptions } from '../../../platform/text_recognition/text_recognizer';

/**
 * Month index 11 is December. The year 2026 puts expiry years in 1976 to 2075; birth years do not
 * depend on it.
 */
const today = new Date(2026, 11, 26);
const icaoLine1 = 'P<UTOERIKSSON<<ANNA<MARIA<<<<<<<<<<<<<<<<<<<';
const icaoLine2 = 'L898902C36UTO7408122F1204159ZE184226B<<<<<10';

describe('findPassportMrzLines', () => {
  it.each([
    ['a block of the two lines', [['PASSPORT'], [icaoLine1, icaoLine2]], icaoLine1, icaoLine2],
    ['a block of three lines whose second begins with the pattern: its first two lines', [['HEADER', icaoLine1, icaoLine2]], 'HEADER', icaoLine1],
    ['line 1 alone, then a block of two: its first line', [[icaoLine1], [icaoLine2, 'OTHER']], icaoLine1, icaoLine2],
    ['line 1 alone, then two blocks: the last block\'s first line', [[icaoLine1], [icaoLine2, 'OTHER'], ['LATER']], icaoLine1, 'LATER'],
    ['a space within the first five characters (as a recogniser reads "P <UTO") still starts line 1', [['P <UTOERIKSSON<<ANNA'], ['L898902C36']], 'P<UTOERIKSSON<<ANNA', 'L898902C36'],
    ['spaces inside the stored lines are removed, other white space stays', [['P<UTO ERIKSSON<<ANNA\t<<', 'L898 902C36']], 'P<UTOERIKSSON<<ANNA\t<<', 'L898902C36'],
    ['no pattern anywhere', [['PASSPORT', 'REPUBLIC']], '', ''],
  ])('%s', (_case, blocks, line1, line2) => {
    expect(findPassportMrzLines(recognized(...blocks))).toEqual({ line1, line2 });
  });
});

describe('parsePassportMrz', () => {
  it('reads the specimen pair of the standard: number, names with fillers as spaces, birth in 1974, FEMALE, expiry in 2012', () => {
    const reading = parsePassportMrz({ line1: icaoLine1, line2: icaoLine2 }, today)!;
    expect(reading.toJson()).toEqual({
      firstName: 'ANNA MARIA',
      lastName: 'ERIKSSON',
      passportNo: 'L898902C3',
      dateOfBirth: '1974-08-12',
      gender: 'FEMALE',
      dateOfIssue: null,
      dateOfExpiry: '2012-04-15',
      nidNumber: null,
    });
  });

  // Without its first five characters and its last, the line is "AAA<BBB<<CCC<DDD<<<<"; the split
  // gives the two names and then empty parts, which are ignored.
  it('splits the name field at "<<": AAA<BBB<<CCC<DDD', () => {
    const reading = parsePassportMrz({ line1: 'P<UTOAAA<BBB<<CCC<DDD<<<<<', line2: '' }, today)!;
    expect([reading.lastName, reading.firstName]).toEqual(['AAA BBB', 'CCC DDD']);
  });

  it('gives nothing to show when the name field holds no "<<"', () => {
    expect(parsePassportMrz({ line1: 'P<UTOERIKSSON<ANNA<', line2: icaoLine2 }, today)).toBeUndefined();
  });

  // The expiry fills positions 21 to 26, and the check digit 2 after it stays the same in every
  // row because this parser does not compare it. With 2026 as the year, 76 first becomes 2076,
  // past the limit of 2075, and drops to 1976.
  it.each([
    ['an expiry year 36 is in this century', '360814', '2036-08-14'],
    ['an expiry year 35', '350101', '2035-01-01'],
    ['an expiry year 00', '000101', '2000-01-01'],
    ['an expiry 50 years ago', '760101', '1976-01-01'],
    ['a month 13', '361301', ''],
    ['a day with the letter O', '36080O', ''],
  ])('%s: %s gives "%s"', (_case, expiry, expected) => {
    const line2 = `EB01234566BGD9002155F${expiry}2<<<<<<<<<<<<<<06`;
    expect(parsePassportMrz({ line1: '', line2 }, today)!.dateOfExpiry).toBe(expected);
  });

  // Birth years use a fixed split, 00 to 35 in the 2000s and the rest in the 1900s, whatever day
  // is passed in.
  it.each([
    ['a birth year 36 stays in the last century', '360214', '1936-02-14'],
    ['a birth year 35', '350214', '2035-02-14'],
    ['a birth month 13', '901315', ''],
    ['a birth day with the letter O', '90021O', ''],
  ])('%s: %s gives "%s"', (_case, birth, expected) => {
    const line2 = `EB01234566BGD${birth}5F3608142<<<<<<<<<<<<<<06`;
    expect(parsePassportMrz({ line1: '', line2 }, today)!.dateOfBirth).toBe(expected);
  });

  it.each([
    ['<', 'MALE'],
    ['X', 'MALE'],
    ['M', 'MALE'],
    ['F', 'FEMALE'],
  ])('sex character %s gives %s', (sex, gender) => {
    expect(parsePassportMrz({ line1: '', line2: `L898902C36UTO7408122${sex}1204159` }, today)!.gender).toBe(gender);
  });

  // Position 20 holds the sex, so 21 characters just reach it, while the expiry needs 28. The
  // unread expiry is undefined and not "", so its label still appears in the message.
  it('reads of a short line 2 only what it is long enough for: 21 characters give no expiry', () => {
    const reading = parsePassportMrz({ line1: '', line2: icaoLine2.slice(0, 21) }, today)!;
    expect([reading.passportNo, reading.dateOfBirth, reading.gender, reading.dateOfExpiry]).toEqual(['L898902C3', '1974-08-12', 'FEMALE', undefined]);
    expect(passportReadingMessage(reading)).toContain('Date of Expiry: \n');
  });

  it('leaves every value absent when no line was found', () => {
    expect(parsePassportMrz({ line1: '', line2: '' }, today)!.toJson()).toEqual(Object.fromEntries(Object.keys(parsePassportMrz({ line1: '', line2: '' })!.toJson()).map((k) => [k, null])));
  });
});

describe('passportReadingMessage', () => {
  // Birth 741312 has month 13 and is read as "", which drops its whole line; the parser does not
  // set the issue date, so that label stays.
  it('shows every label in order, a value read as "" left out, one not read as its label alone', () => {
    const reading = parsePassportMrz({ line1: icaoLine1, line2: 'L898902C36UTO7413122F1204159' }, today)!;
    expect(passportReadingMessage(reading)).toBe(
      'First Name: ANNA MARIA\nLast Name: ERIKSSON\nGender: FEMALE\nPassport No.: L898902C3\nDate of Issue: \nDate of Expiry: 2012-04-15\n',
    );
  });

  it('shows the seven labels alone when nothing was read', () => {
    expect(passportReadingMessage(parsePassportMrz({ line1: '', line2: '' })!)).toBe(
      'First Name: \nLast Name: \nGender: \nPassport No.: \nDate of Birth: \nDate of Issue: \nDate of Expiry: \n',
    );
  });
});

describe('checkedPassportReading: only values their check digits pass', () => {
  const specimen2 = 'EB01234566BGD9002155F3608142<<<<<<<<<<<<<<06';
  const values = (line1: string, line2: string) => {
    const { reading } = checkedPassportReading({ line1, line2 }, today);
    return [reading.lastName, reading.firstName, reading.passportNo, reading.dateOfBirth, reading.gender, reading.dateOfExpiry];
  };
  const all = ['RAHMAN', 'NUR AISYAH', 'EB0123456', '1990-02-15', 'FEMALE', '2036-08-14'];

  // The number's own check digit chooses the reading. EBO123456 as read sums to 220, which ends in
  // 0 and not in the 6 that follows it; with O as 0 the sum is 196 and fits, while B as 8 gives
  // 211, or 187 with both changes. Birth 900216 sums to 86, so it needs a 6 where 5 stands, and
  // only that value is lost.
  it.each([
    ['the lines as printed', 'P<BGDRAHMAN<<NUR<AISYAH<<<<<<<<<<<<<<<<<<<<<', specimen2, all],
    ['the letter O for a zero in the number: the composite digit picks the reading', 'P<BGDRAHMAN<<NUR<AISYAH<<<<<<', 'EBO1234566BGD9002155F3608142<<<<<<<<<<<<<<06', all],
    ['the letter O and I in a date: read as digits', 'P<BGDRAHMAN<<NUR<AISYAH<<', 'EB01234566BGD9OO2I55F3608142<<<<<<<<<<<<<<06', all],
    ['a wrong birth digit: birth left out, the rest stands', 'P<BGDRAHMAN<<NUR<AISYAH<<', 'EB01234566BGD9002165F3608142<<<<<<<<<<<<<<06', ['RAHMAN', 'NUR AISYAH', 'EB0123456', undefined, 'FEMALE', '2036-08-14']],
    ['a wrong number digit: number left out', 'P<BGDRAHMAN<<NUR<AISYAH<<', 'EB01234576BGD9002155F3608142<<<<<<<<<<<<<<06', ['RAHMAN', 'NUR AISYAH', undefined, '1990-02-15', 'FEMALE', '2036-08-14']],
    ['characters outside the zone in line 1: names left out', 'P<BGDRAHMAN<<NUR<AISYAH<<<cc<c<', specimen2, [undefined, undefined, 'EB0123456', '1990-02-15', 'FEMALE', '2036-08-14']],
    ['a sex character that is none of F, M, X, "<": left out', '', 'EB01234566BGD9002155E3608142', [undefined, undefined, 'EB0123456', '1990-02-15', undefined, '2036-08-14']],
  ])('%s', (_case, line1, line2, expected) => {
    expect(values(line1, line2)).toEqual(expected);
  });
});

describe('readPassportZone', () => {
  const line1 = 'P<BGDRAHMAN<<NUR<AISYAH<<<<<<<<<<<<<<<<<<<<<';
  const line2 = 'EB01234566BGD9002155F3608142<<<<<<<<<<<<<<06';

  it('reads once, straightened and in the zone\'s alphabet, when every value passes', async () => {
    const asked: RecognitionOptions[] = [];
    // The comma expression records the options and then returns the text. All six values are
    // present after the first reading, so the loop stops with one entry recorded.
    const zone = await readPassportZone(async (options) => (asked.push(options), recognized([line1, line2])), today);
    expect([asked, zone.reading?.passportNo]).toEqual([[{ straighten: true, alphabet: mrzAlphabet }], 'EB0123456']);
  });

  it('reads again, turned, until every value has passed, each from the first reading that passes it', async () => {
    // The first answer lacks only the birth date, the second has no zone lines, and the third
    // supplies the date; values already held are not replaced. A fourth call would find the list
    // empty and fail.
    const answers = [recognized([line1, 'EB01234566BGD9002165F3608142']), recognized(['PASSPORT']), recognized([line1, line2])];
    const asked: RecognitionOptions[] = [];
    const zone = await readPassportZone(async (options) => (asked.push(options), answers.shift()!), today);
    expect(asked.map((o) => o.turnDegrees ?? (o.straighten ? 'straight' : 'as is'))).toEqual(['straight', 'as is', 4]);
    expect(zone.reading?.toJson()).toMatchObject({ passportNo: 'EB0123456', dateOfBirth: '1990-02-15', dateOfExpiry: '2036-08-14' });
  });

  it('leaves out what no reading passes, and shows nothing when line 1 holds no names and nothing else passed', async () => {
    // Every call returns the same text, so no later reading can fill a gap: number, birth and
    // expiry need the digits 7, 6 and 3 where 6, 5 and 2 stand.
    const garbled = await readPassportZone(async () => recognized([line1, 'EB01234576BGD9002165F3608152']), today);
    expect([garbled.reading?.passportNo, garbled.reading?.dateOfBirth, garbled.reading?.dateOfExpiry, garbled.reading?.lastName]).toEqual([undefined, undefined, undefined, 'RAHMAN']);
    expect((await readPassportZone(async () => recognized(['P<BGDRAHMAN<NUR']), today)).reading).toBeUndefined();
  });
});
