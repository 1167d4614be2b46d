/*
 * The dashboard widgets of the sandbox: the catalogue, each customer's choice and the
 * figures of each widget. Figures are texts, formatted as the server formats them.
 */

/** A widget as the catalogue describes it; its picture is a file under "/media/widgets/". */
export interface SandboxWidget {
  id: number;
  name: string;
  methodName: string;
  methodCode: number;
  imageFile: string;
}

/** A chosen widget and its place on the dashboard. */
export interface ChosenWidget {
  methodCode: number;
  position: number;
}

/** One widget's figure and what remains of its limit. */
export interface SandboxFigure {
  figure: string;
  remaining: string;
}

/** The widgets the catalogue offers, in its order. */
export const widgetCatalogue: readonly SandboxWidget[] = [
  { id: 1, name: 'Daily amount', methodName: 'getTransactionAmountDaily', methodCode: 101, imageFile: 'daily-amount.svg' },
  { id: 2, name: 'Monthly amount', methodName: 'getTransactionAmountMonthly', methodCode: 102, imageFile: 'monthly-amount.svg' },
  { id: 3, name: 'Daily transactions', methodName: 'getTransactionCountDaily', methodCode: 103, imageFile: 'daily-count.svg' },
  { id: 4, name: 'Monthly transactions', methodName: 'getTransactionCountMonthly', methodCode: 104, imageFile: 'monthly-count.svg' },
];

/** A widget the catalogue no longer offers, still held by a choice made before it went. */
export const retiredWidgets: readonly SandboxWidget[] = [
  { id: 9, name: 'Yearly amount', methodName: 'getTransactionAmountYearly', methodCode: 105, imageFile: 'yearly-amount.svg' },
];

/** Every widget a choice may name, current or retired. */
export const knownWidgets: readonly SandboxWidget[] = [...widgetCatalogue, ...retiredWidgets];

/**
 * What each seeded customer has chosen, in the order the server keeps it (not that of the
 * positions). A customer missing here has chosen nothing.
 */
export const seededChoices: Readonly<Record<string, readonly ChosenWidget[]>> = {
  // Rahim
  '60123456789': [
    { methodCode: 102, position: 3 },
    { methodCode: 101, position: 1 },
    { methodCode: 103, position: 2 },
  ],
  // Karim: a widget gone from the catalogue, and a monthly count that the server cannot work out.
  '600112233445': [
    { methodCode: 101, position: 1 },
    { methodCode: 105, position: 2 },
    { methodCode: 104, position: 3 },
  ],
};

/** The figures whose request fails, by customer: the widget code and the server's message. */
export const seededFailingFigures: Readonly<Record<string, Readonly<Record<number, string>>>> = {
  '600112233445': { 104: 'The monthly number of transactions cannot be worked out right now' },
};

/** Figures by customer and widget code; customers missing here have sent nothing yet. */
export const figuresByCustomer: Readonly<Record<string, Readonly<Record<number, SandboxFigure>>>> = {
  '60123456789': {
    101: { figure: '1,250.00', remaining: '3,750.00' },
    102: { figure: '8,420.50', remaining: '21,579.50' },
    103: { figure: '2', remaining: '3' },
    104: { figure: '11', remaining: '19' },
  },
  '600112233445': {
    101: { figure: '500.00', remaining: '4,500.00' },
    102: { figure: '2,000.00', remaining: '28,000.00' },
    103: { figure: '1', remaining: '4' },
    104: { figure: '6', remaining: '24' },
  },
};

/** The figures of a customer who has sent nothing. */
export const noFigures: Readonly<Record<number, SandboxFigure>> = {
  101: { figure: '0.00', remaining: '5,000.00' },
  102: { figure: '0.00', remaining: '30,000.00' },
  103: { figure: '0', remaining: '5' },
  104: { figure: '0', remaining: '30' },
};

const tile = (from: string, to: string, glyph: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 120" width="720" height="240" preserveAspectRatio="none">' +
  `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
  `<rect width="360" height="120" fill="url(#g)"/>${glyph}</svg>`;

const bars = (heights: readonly number[]) =>
  heights.map((h, i) => `<rect x="${24 + i * 18}" y="${100 - h}" width="12" height="${h}" rx="2" fill="#ffffff" fill-opacity="0.5"/>`).join('');

/** The pictures of the widgets, by file name. */
export const widgetPictureSvgs: Readonly<Record<string, string>> = {
  'daily-amount.svg': tile('#e51251', '#b24198', bars([20, 36, 28, 52])),
  'monthly-amount.svg': tile('#b24198', '#147da7', bars([30, 44, 58, 40, 66])),
  'daily-count.svg': tile('#147da7', '#0b5572', bars([16, 24, 40])),
  'monthly-count.svg': tile('#6e2a8c', '#e51251', bars([22, 48, 34, 60])),
  'yearly-amount.svg': tile('#555555', '#222222', bars([40, 50, 60, 70])),
};
