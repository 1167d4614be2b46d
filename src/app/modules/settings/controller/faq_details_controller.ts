import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { FaqData } from '../../../data/model/support/response/faq_data';

export const faqDetailsTexts = {
  title: 'faq_titleFAQ',
} as const satisfies TextTable;

/** The entry "/faqDetails" was handed as "faqData"; an empty entry when there is none. */
export function faqDataOf(raw: unknown): FaqData {
  if (typeof raw !== 'object' || raw === null) return new FaqData();
  const entry = (raw as Record<string, unknown>)['faqData'];
  return entry instanceof FaqData ? entry : new FaqData();
}

/** One question with its answer, as the FAQ list handed it over. */
export class FaqDetailsController extends BaseController {
  readonly texts = this.screenTexts(faqDetailsTexts);
  readonly faqData: FaqData;

  constructor(routeArguments: unknown = Get.arguments) {
    super();
    this.faqData = faqDataOf(routeArguments);
  }
}
