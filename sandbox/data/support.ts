/* The service's support contacts, FAQ, about text and the customers' notifications. */

/** The hotline as the server keeps it: a leading plus and spaces, passed on unchanged. */
export const supportContacts = { contactNo: '+60 3 2778 9000', email: 'help@orvane.example' };

export interface SandboxFaq {
  question?: string;
  answer?: string;
  position?: number;
  customerType?: number;
}

/** Kept out of their display order, one without a position; questions in mixed case. */
export const sandboxFaqs: readonly SandboxFaq[] = [
  { question: 'How long does a Transfer to Bangladesh take?', answer: 'Most transfers reach the bank account within one working day.', position: 3, customerType: 1 },
  { question: 'WHAT do I need to register?', answer: 'Your passport and visa, or your IC, and a mobile number in Malaysia.', customerType: 1 },
  { question: 'How do I pay for a transfer?', answer: 'By FPX online banking, a cash deposit machine, a branch or a 7-Eleven store.', position: 1, customerType: 1 },
  { question: 'Can I cancel a transfer?', answer: 'A transfer not yet paid out can be cancelled from Refund in the menu.', position: 2, customerType: 1 },
];

/** The about text, as HTML from a content system. */
export const aboutHtml =
  '<h2>About Orvane</h2>' +
  '<p>Orvane helps workers in Malaysia send money home <b>safely</b> and at a fair rate.</p>' +
  '<p>Read more on <a href="https://orvane.example/about">our website</a>.</p>';

export interface SandboxNotificationType {
  title?: string;
  value?: number;
}

/** Offers come first in the server's list, although the list opens on type 1. */
export const notificationTypes: readonly SandboxNotificationType[] = [
  { title: 'Offers', value: 2 },
  { title: 'General', value: 1 },
  { title: 'Transfers', value: 3 },
];

export interface SandboxNotification {
  title?: string;
  message?: string;
  /** A picture the sandbox serves under "/media/notifications/". */
  imageFile?: string;
}

/** The notifications of each type; a type missing here has none (the server says not found). */
export const sandboxNotifications: Readonly<Record<number, readonly SandboxNotification[]>> = {
  1: [
    { title: 'Welcome to Orvane', message: 'Your account is ready. Send money home in a few taps.', imageFile: 'welcome.svg' },
    { title: 'New branch in Johor Bahru', message: 'Visit our new branch at City Square, open every day.' },
  ],
  2: [{ title: 'Zero fee weekend', message: 'Send to Bangladesh with no fee this Saturday and Sunday.', imageFile: 'offer.svg' }],
};

const banner = (background: string, text: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 120" width="640" height="240">` +
  `<rect width="320" height="120" rx="12" fill="${background}"/>` +
  `<text x="160" y="70" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="28" font-weight="700" fill="#ffffff">${text}</text></svg>`;

export const notificationImageSvgs: Readonly<Record<string, string>> = {
  'welcome.svg': banner('#b0040f', 'Welcome'),
  'offer.svg': banner('#00703c', '0 fee'),
};
