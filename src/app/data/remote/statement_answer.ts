import type { AxiosResponse } from 'axios';
import { ApiException } from '../../network/exceptions/api_exception';
import type { AnswerReader } from './api_operation';
import { bytesOf, decodeBody, isPdf, messageOf } from './binary_body';
import { BinaryResponse } from './binary_response';

const genericMessage = 'Something went wrong. Please try again later.';

function headersOf(response: AxiosResponse<unknown>): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

/**
 * The transaction statement: the answer's bytes, untouched, when they are a PDF file. Any
 * other successful answer fails with the server's "message" (or the generic text).
 */
export const statementAnswer: AnswerReader<BinaryResponse> = {
  responseType: 'arraybuffer',
  read(response) {
    const bytes = bytesOf(response.data);
    if (!isPdf(bytes)) throw new ApiException(messageOf(decodeBody(bytes)) ?? genericMessage);
    return new BinaryResponse(response.status, headersOf(response), bytes);
  },
};
