import { CountryResponseData } from '../sign_up/response/country_response_data';
import { LoginData } from './response/login_data';

/** The last sign-in answer and the user's own country, for every later flow. */
export class LoginValues {
  private static _loginValues?: LoginValues;

  loginData = new LoginData();
  selectedCountry = new CountryResponseData();

  private constructor() {}

  /** The current holder; ask for it each time, as a clear hands out a new one. */
  static get instance(): LoginValues {
    return (LoginValues._loginValues ??= new LoginValues());
  }

  /** Replaces the holder by a fresh one; this one keeps its values. */
  clearCache(): void {
    LoginValues._loginValues = new LoginValues();
  }
}
