import { AboutResponse } from '../../model/about/response/about_response';
import { FaqResponse } from '../../model/support/response/faq_response';
import { SupportResponse } from '../../model/support/response/support_response';
import { noArguments, op } from '../api_operation';
import { ApiSettings } from '../api_settings';

/** Information pages. */
export const informationPagesOperations = {
  getAboutResponse: op('GET', '/meta/about/us/details', 'token', noArguments, AboutResponse),
  getSupportResponse: op('GET', '/meta/support/details', 'token', noArguments, SupportResponse),
  getFaqList: op('GET', '/meta/faq/{faqFirstValue}/{faqSecondValue}', 'plain',
    () => ({ path: { faqFirstValue: ApiSettings.faqFirstValue, faqSecondValue: ApiSettings.faqSecondValue } }), FaqResponse),
} as const;
