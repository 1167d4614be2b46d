import type { HttpResponse } from '../../../platform/http/http_client';
import { ApiException } from '../../network/exceptions/api_exception';
import type { AnswerReader } from './api_operation';
import { bytesOf, decodeBody, isPdf, messageOf } from './binary_body';
import { BinaryResponse } from './binary_response';

const genericMessage = 'Something went wrong. Please try again later.';

function headersOf(response: HttpResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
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
