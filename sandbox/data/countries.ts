/** A country the app serves as a sending country, as the sandbox holds it. */
export interface SandboxCountry {
  id: number;
  name: string;
  /** Dialling code without "+". */
  countryCode: string;
  /** The sending currency. */
  isoCode: string;
  /** The flag as SVG markup; the list sends it Base64-encoded. */
  flagSvg: string;
  phoneValidationRegex: string;
}

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 20" width="60" height="40">${body}</svg>`;

/** Fourteen red and white stripes with the blue canton, crescent and star. */
const malaysiaFlag = svg(
  Array.from({ length: 14 }, (_, i) => `<rect y="${(i * 20) / 14}" width="30" height="${20 / 14}" fill="${i % 2 ? '#fff' : '#cc0001'}"/>`).join('') +
    '<rect width="15" height="11.43" fill="#010066"/>' +
    '<circle cx="5.6" cy="5.7" r="3.9" fill="#fc0"/><circle cx="6.6" cy="5.7" r="3.3" fill="#010066"/>' +
    '<polygon points="11.4,2.6 12,4.8 14.2,4.6 12.3,5.8 13.4,7.8 11.4,6.6 9.4,7.8 10.5,5.8 8.6,4.6 10.8,4.8" fill="#fc0"/>',
);

const singaporeFlag = svg(
  '<rect width="30" height="10" fill="#ef3340"/><rect y="10" width="30" height="10" fill="#fff"/>' +
    '<circle cx="6" cy="5" r="3.6" fill="#fff"/><circle cx="7.4" cy="5" r="3.4" fill="#ef3340"/>' +
    '<g fill="#fff"><circle cx="9" cy="2.8" r=".6"/><circle cx="11" cy="4.2" r=".6"/><circle cx="10.3" cy="6.6" r=".6"/>' +
    '<circle cx="7.8" cy="6.6" r=".6"/><circle cx="7.1" cy="4.2" r=".6"/></g>',
);

const bruneiFlag = svg(
  '<rect width="30" height="20" fill="#f7e017"/>' +
    '<polygon points="0,5 30,15 30,19 0,9" fill="#fff"/><polygon points="0,9 30,19 30,20 0,10.5" fill="#000"/>' +
    '<circle cx="15" cy="10" r="3.4" fill="#cf1126"/><rect x="14.4" y="5" width="1.2" height="6" fill="#cf1126"/>',
);

const thailandFlag = svg(
  '<rect width="30" height="20" fill="#a51931"/><rect y="3.33" width="30" height="13.33" fill="#f4f5f8"/>' +
    '<rect y="6.67" width="30" height="6.67" fill="#2d2a4a"/>',
);

/**
 * The countries the app serves, in the server's order. Malaysia comes first; the others are
 * the smaller markets, each with its own dialling code and currency.
 */
export const sandboxCountries: readonly SandboxCountry[] = [
  { id: 1, name: 'Malaysia', countryCode: '60', isoCode: 'MYR', flagSvg: malaysiaFlag, phoneValidationRegex: '^60[0-9]{9,11}$' },
  { id: 2, name: 'Singapore', countryCode: '65', isoCode: 'SGD', flagSvg: singaporeFlag, phoneValidationRegex: '^65[689][0-9]{7}$' },
  { id: 3, name: 'Brunei', countryCode: '673', isoCode: 'BND', flagSvg: bruneiFlag, phoneValidationRegex: '^673[0-9]{7}$' },
  { id: 4, name: 'Thailand', countryCode: '66', isoCode: 'THB', flagSvg: thailandFlag, phoneValidationRegex: '^660?[689][0-9]{8}$' },
];

/** One country as the country list sends it: `CountryResponseData` with a Base64 flag. */
export function countryJson(country: SandboxCountry): Record<string, unknown> {
  return {
    id: country.id,
    name: country.name,
    countryCode: country.countryCode,
    isoCode: country.isoCode,
    flag: Buffer.from(country.flagSvg, 'utf8').toString('base64'),
    phoneValidationRegex: country.phoneValidationRegex,
  };
}
