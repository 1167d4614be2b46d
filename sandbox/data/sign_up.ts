/**
 * The legal texts and contact numbers of the sandbox. The legal texts are plain HTML as an
 * editor writes it: headings, paragraphs and a link to the full text outside the app.
 */
function legalText(title: string, body: string): string {
  return (
    `<h2>${title}</h2><p>${body}</p>` +
    '<p>Keep your password and PIN to yourself.</p>' +
    '<p><a href="https://www.example.com/orvane-terms">Read the full terms</a></p>'
  );
}

/** The terms of a feature, by its code; any other code has the general wording. */
export function featureTerms(featureCode: string): string {
  const feature = featureCode === '108' ? 'registration' : featureCode === '113' ? 'sending money' : featureCode === '124' ? 'amending a transfer' : 'this service';
  return legalText('Terms and Conditions', `These terms apply to ${feature} with Orvane.`);
}

export function featurePrivacy(featureCode: string): string {
  return legalText('Privacy Policy', `We keep the data you give for feature ${featureCode} only as long as the law asks.`);
}

export const generalTerms = legalText('General Terms and Conditions', 'These terms apply to every Orvane service.');

/** The company's contact numbers by place. */
export const sandboxContacts = [
  { id: 1, state: 'Kuala Lumpur', cityArea: 'Chow Kit', contactNo: '60123450001' },
  { id: 2, state: 'Johor', cityArea: 'Johor Bahru', contactNo: '60123450002' },
  { id: 3, state: 'Penang', cityArea: 'George Town', contactNo: '+60 12-345 0003' },
] as const;

/** ID numbers that already belong to an account, besides those of the seeded customers. */
export const registeredIdNumbers: readonly string[] = ['A1234567'];

const sandboxDay = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" text as a UTC day; undefined when it is not a day of the calendar. */
function dayOfText(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = sandboxDay.exec(text);
  if (!match) return undefined;
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return day.toISOString().slice(0, 10) === text ? day : undefined;
}

/**
 * The sandbox's checks of the IC part of a documents upload, as a server would make them:
 * the card must be the one the account was opened with, its holder of age, its sides
 * present and its dates in order. The first problem's message, or undefined when the IC passes.
 */
export function icProblem(ic: Record<string, unknown> | undefined, registeredIcNumber: string, today = new Date()): string | undefined {
  if (!ic) return 'Please add your IC';
  const text = (name: string) => (typeof ic[name] === 'string' ? (ic[name] as string) : '');
  if (text('front') === '' || text('back') === '') return 'Please add both sides of your IC';
  if (text('name').trim() === '') return 'Please enter your name';
  if (text('icNumber') !== registeredIcNumber) return 'The IC number is not the one you registered with';
  const birth = dayOfText(ic.dateOfBirth);
  if (!birth) return 'Please enter your date of birth';
  const adult = new Date(Date.UTC(today.getUTCFullYear() - 18, today.getUTCMonth(), today.getUTCDate()));
  if (birth > adult) return 'You must be at least 18 years old';
  if (!['MALE', 'FEMALE', 'NOT TO PREFER'].includes(text('gender'))) return 'Please choose your gender';
  const issue = text('dateOfIssue') === '' ? undefined : dayOfText(ic.dateOfIssue);
  const expiry = text('dateOfExpiry') === '' ? undefined : dayOfText(ic.dateOfExpiry);
  if ((text('dateOfIssue') !== '' && !issue) || (text('dateOfExpiry') !== '' && !expiry)) return 'Please enter the dates as yyyy-MM-dd';
  if (issue && issue < birth) return 'The date of issue must be later than the date of birth';
  if (issue && expiry && expiry < issue) return 'The date of expiry must be later than the date of issue';
  return undefined;
}
