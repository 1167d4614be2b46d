/** Reads one stored value a request header carries. */
export type HeaderValueProvider = () => Promise<string>;

/**
 * What the header interceptors put on a request, each read when the request starts.
 * The bindings build them from the stores when they set the HTTP client up.
 */
export interface RequestHeaderProviders {
  token: HeaderValueProvider;
  languageCode: HeaderValueProvider;
  countryCode: HeaderValueProvider;
  countryCodeBeforeLogin: HeaderValueProvider;
}
