/*
 * Runs icProblem on one valid IC, then on a missing one and on copies with a single field changed,
 * expecting the exact message. The day is passed in, so the age check does not depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { icProblem } from './sign_up';

/**
 * Months count from 0, so this is 26 December 2026; the latest birth date accepted is 2008-12-26,
 * one day before the refused row's.
 */
const today = new Date(Date.UTC(2026, 11, 26));
const ic = {
  name: 'Siti Aminah', front: 'RlJPTlQ=', back: 'QkFDSw==', icNumber: '900101145522', dateOfBirth: '1990-01-15', gender: 'FEMALE',
  dateOfIssue: '2020-05-01', dateOfExpiry: '2030-05-01', fatherName: '', motherName: '', spouseName: '', permanentAddress: '',
};

describe('sandbox IC checks', () => {
  it('passes a complete IC of the registered number, with or without its dates', () => {
    expect(icProblem(ic, '900101145522', today)).toBeUndefined();
    // Empty dates count as not given and skip the format and order checks.
    expect(icProblem({ ...ic, dateOfIssue: '', dateOfExpiry: '' }, '900101145522', today)).toBeUndefined();
  });

  // icProblem returns the first problem found, so a row must pass every check before its own.
  it.each([
    ['no IC', undefined, 'Please add your IC'],
    ['one side', { ...ic, back: '' }, 'Please add both sides of your IC'],
    ['no name', { ...ic, name: ' ' }, 'Please enter your name'],
    ['another number', { ...ic, icNumber: '900101145523' }, 'The IC number is not the one you registered with'],
    ['a birth date that is no day', { ...ic, dateOfBirth: '1990-13-01' }, 'Please enter your date of birth'],
    ['a holder under 18', { ...ic, dateOfBirth: '2008-12-27' }, 'You must be at least 18 years old'],
    ['no gender', { ...ic, gender: '' }, 'Please choose your gender'],
    ['an issue date that is no day', { ...ic, dateOfIssue: '2020-02-30' }, 'Please enter the dates as yyyy-MM-dd'],
    ['an issue before the birth', { ...ic, dateOfIssue: '1989-01-01' }, 'The date of issue must be later than the date of birth'],
    ['an expiry before the issue', { ...ic, dateOfExpiry: '2020-04-30' }, 'The date of expiry must be later than the date of issue'],
  ])('refuses %s', (_, upload, problem) => {
    expect(icProblem(upload, '900101145522', today)).toBe(problem);
  });
});
