import type { CountryResponseData } from '../../../data/model/sign_up/response/country_response_data';

/** The picture type of a Base64 flag, read from its first bytes. */
function pictureType(base64: string): string {
  let head = '';
  try {
    head = atob(base64.slice(0, 16));
  } catch {
    return 'png';
  }
  if (head.trimStart().startsWith('<')) return 'svg+xml';
  if (head.startsWith('\xff\xd8')) return 'jpeg';
  return 'png';
}

/** One country of the picker: its flag and its dialling code in bold. */
export function CountryFlagItem({ country }: { country: CountryResponseData }) {
  const flag = country.flag;
  return (
    <span className="country-flag-item" data-country-code={country.countryCode}>
      {flag ? (
        <img className="country-flag-item__flag" src={`data:image/${pictureType(flag)};base64,${flag}`} alt="" width={30} height={30} />
      ) : (
        <span className="country-flag-item__flag" aria-hidden="true" />
      )}
      <b className="country-flag-item__code">+{country.countryCode ?? ''}</b>
    </span>
  );
}
