import { FilteringTextInputFormatter } from '../../../core/forms/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '../../../core/forms/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '../../../core/forms/text_input_formatter';
import { LeadingMatchTextInputFormatter } from '../../../core/forms/leading_match_text_input_formatter';

/** An amount of up to two decimals, without signs or grouping, at most 10 characters. */
export const amountInputFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.deny(/-|,|\+/),
  new LeadingMatchTextInputFormatter(/^(\d+(\.\d{0,2})?|\.?\d{1,2})/),
  new LengthLimitingTextInputFormatter(10),
];
