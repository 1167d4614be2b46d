/**
 * The legal texts and contact numbers of the sandbox. Every legal text carries a script, an
 * image whose `onerror` runs code and an outside link, as a careless editor might leave
 * them: the app must show the words and run none of it.
 */
export const hostileHtmlParts = {
  script: "<script>window.__termsScriptRan = true;</script>",
  image: '<img src="/missing-terms-picture.png" alt="" onerror="window.__termsHandlerRan = true">',
  link: '<a href="https://www.example.com/orvane-terms">Read the full terms</a>',
} as const;

function legalText(title: string, body: string): string {
  return (
    `<h2>${title}</h2><p>${body}</p>` +
    hostileHtmlParts.script +
    `<p>${hostileHtmlParts.image}Keep your password and PIN to yourself.</p>` +
    `<p>${hostileHtmlParts.link}</p>`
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
