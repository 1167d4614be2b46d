/*
 * Turns a failed HTTP call, or the text of another failure, into an exception that callers can
 * tell apart by class. `handleDioError` picks the class from the kind of failure; when the server
 * did answer, it hands over to `parseDioErrorResponse`, which reads the status and the JSON body
 * and chooses by status code. The exceptions are returned, not thrown, so raising them is up to
 * the caller.
 */
import type { AppLogger } from '../../flavors/app_logger';
import type { HttpError } from '../../platform/http/http_client';
import { isJsonMap } from '../data/model/json/json_types';
import { dioErrorTypeOf, DioErrorType } from './dio_error_type';
import { ApiException } from './exceptions/api_exception';
import { AppException } from './exceptions/app_exception';
import { BadRequestException } from './exceptions/bad_request_exception';
import type { BaseApiException } from './exceptions/base_api_exception';
import type { BaseException } from './exceptions/base_exception';
import { ConflictException } from './exceptions/conflict_exception';
import { NetworkException } from './exceptions/network_exception';
import { NotFoundException } from './exceptions/not_found_exception';
import { ServiceUnavailableException } from './exceptions/service_unavailable_exception';
import { TimeoutException } from './exceptions/timeout_exception';
import { UnauthorizedException } from './exceptions/unauthorized_exception';

export const somethingWentWrong = 'Something went wrong. Please try again later.';

export function handleError(text: string, logger: AppLogger): AppException {
  logger.e(`Generic exception: ${text}`);
  return new AppException(text);
}

export function handleDioError(error: HttpError, logger: AppLogger): BaseException | TimeoutException {
  switch (dioErrorTypeOf(error)) {
    case DioErrorType.connectionTimeout:
      return new AppException('Connection timeout with API server');
    // `TimeoutException` is not a `BaseException`: an `instanceof BaseException` test misses this
    // case and the next, but matches the connect time-out above.
    case DioErrorType.sendTimeout:
      return new TimeoutException('Send timeout in connection with API server');
    case DioErrorType.receiveTimeout:
      return new TimeoutException('Receive timeout in connection with API server');
    case DioErrorType.badResponse:
      return parseDioErrorResponse(error, logger);
    case DioErrorType.cancel:
      return new AppException('Request to API server was cancelled');
    default:
      return new NetworkException('Could not connect to server');
  }
}

/**
 * Thrown and caught inside `parseDioErrorResponse`, so that an unfit body takes the same path as
 * any other failure to read it.
 */
class UnreadableErrorBody extends Error {
  override name = 'UnreadableErrorBody';
}

function parseDioErrorResponse(error: HttpError, logger: AppLogger): BaseApiException {
  const status = error.response?.status;
  // -1 means "no usable status"; a status of 0 becomes -1 too.
  let code = typeof status === 'number' && status > 0 ? status : -1;
  let message: string;
  try {
    const body = decodeBody(error.response?.data);
    if (!isJsonMap(body)) throw new UnreadableErrorBody('The error answer is not a JSON object');
    // Only here does the body decide the code: status 200 with `{"statusCode": 404}` ends as
    // `NotFoundException`, while a status of 409 stands whatever the body says.
    if (code === -1 || code === 200) {
      const statusCode = body['statusCode'];
      if (typeof statusCode !== 'number' || !Number.isSafeInteger(statusCode)) {
        throw new UnreadableErrorBody('"statusCode" of the error answer is not a whole number');
      }
      // Set before the two checks below, so if one of them fails the catch block replaces the
      // message but the class still follows this code.
      code = statusCode;
    }
    const serverStatus = body['status'];
    if (serverStatus !== undefined && serverStatus !== null && typeof serverStatus !== 'string') {
      throw new UnreadableErrorBody('"status" of the error answer is not a text');
    }
    const serverMessage = body['message'];
    if (serverMessage !== undefined && serverMessage !== null && typeof serverMessage !== 'string') {
      throw new UnreadableErrorBody('"message" of the error answer is not a text');
    }
    // An absent or null message gives an empty text, not the generic one.
    message = serverMessage ?? '';
  } catch (failure) {
    logger.i(failure);
    logger.i(failure instanceof Error ? failure.stack : undefined);
    message = somethingWentWrong;
  }
  switch (code) {
    case 400:
      return new BadRequestException(message);
    case 401:
      return new UnauthorizedException(message);
    case 404:
      return new NotFoundException(message);
    case 409:
      return new ConflictException(message);
    case 503:
      return new ServiceUnavailableException('Service Temporarily Unavailable');
    default:
      // The server's message is dropped here: a 500 with a readable body still shows the generic
      // text.
      return new ApiException(somethingWentWrong);
  }
}

/** An error body as JSON: decoded already, or as text or bytes of JSON. */
function decodeBody(data: unknown): unknown {
  let text: string | undefined;
  if (typeof data === 'string') text = data;
  else if (data instanceof ArrayBuffer) text = new TextDecoder().decode(data);
  else if (ArrayBuffer.isView(data)) text = new TextDecoder().decode(data);
  if (text === undefined) return data;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Plain text, such as an HTML page, goes back as it is and then fails the caller's JSON object
    // check.
    return text;
  }
}
