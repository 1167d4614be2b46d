/*
 * Checks which exception class, message and log lines a failed call turns into, using a real HTTP
 * client against local servers. A sandbox back end gives canned answers by path, while a silent
 * HTTP server, a TCP server that never speaks TLS and a port closed again produce the time-outs,
 * the cancellation and the refusal. The setup before the tests starts these servers, fills in the
 * shared URLs and configures the client, so no request may be built earlier. The source under test
 * writes to one mocked sink, cleared before each test so that its calls can be counted.
 */
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer as createTcpServer, type AddressInfo, type Server as TcpServer } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService } from '../../../test_support/services';
import { buildSandbox, type Sandbox } from '../../../../sandbox/server';
import { AppLogger, type LogSink } from '../../../flavors/app_logger';
import { BuildConfig } from '../../../flavors/build_config';
import { EnvConfig } from '../../../flavors/env_config';
import { Environment } from '../../../flavors/environment';
import { HttpError, HttpHeaders, type HttpRequest, type HttpResponse } from '../../../platform/http/http_client';
import { CountryCodeRepository } from '../../data/repository/country_code_repository';
import { LanguageRepository } from '../../data/repository/language_repository';
import { TokenRepository } from '../../data/repository/token_repository';
import { DioProvider } from '../../network/dio_provider';
import { ApiException } from '../../network/exceptions/api_exception';
import { AppException } from '../../network/exceptions/app_exception';
import { BadRequestException } from '../../network/exceptions/bad_request_exception';
import { ConflictException } from '../../network/exceptions/conflict_exception';
import { NetworkException } from '../../network/exceptions/network_exception';
import { NotFoundException } from '../../network/exceptions/not_found_exception';
import { ServiceUnavailableException } from '../../network/exceptions/service_unavailable_exception';
import { TimeoutException } from '../../network/exceptions/timeout_exception';
import { UnauthorizedException } from '../../network/exceptions/unauthorized_exception';
import { RequestLogInterceptor } from '../../network/request_log_interceptor';
import { Get } from '../get/get';
import { BaseRemoteSource } from './base_remote_source';
import { requestHeaderProviders } from '../../bindings/network_bindings';

/**
 * The base is abstract, so a subclass that adds nothing is enough to reach its method.
 */
class TestSource extends BaseRemoteSource {}

/**
 * With satisfies the members keep their mock types, so the tests can read sink.error.mock.calls
 * without a cast.
 */
const sink = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } satisfies LogSink;
/**
 * The logger is passed in because this line runs while the module loads: without it the
 * constructor would read BuildConfig.instance, which beforeAll instantiates only later.
 */
const source = new TestSource(new AppLogger(() => true, sink));
/**
 * The general text expected when an answer offers no usable message, and also for 403 and 500,
 * whose own message is not passed on.
 */
const wrong = 'Something went wrong. Please try again later.';

let sandbox: Sandbox;
let api: string;
let silent: Server;
let silentUrl: string;
let handshakeNever: TcpServer;
let handshakeNeverUrl: string;
let refusedUrl: string;

/** Answers of the stand-in back end by path: status and body. */
const answers: Record<string, { status: number; body: unknown; type?: string }> = {
  '/html400': { status: 400, body: Buffer.from('<html><body>Bad Request</body></html>'), type: 'text/html' },
  '/m400': { status: 400, body: { message: 'Invalid mobile number' } },
  '/status400': { status: 400, body: { status: 4, message: 'not read' } },
  '/m401': { status: 401, body: { message: 'Session expired', status: 'UNAUTHORIZED' } },
  '/empty401': { status: 401, body: {} },
  '/m404': { status: 404, body: { message: 'No beneficiary found' } },
  '/m409': { status: 409, body: { message: 'Already registered' } },
  '/n409': { status: 409, body: { message: 409 } },
  '/m500': { status: 500, body: { message: 'NullPointerException at line 12' } },
  '/m503': { status: 503, body: { message: 'down for maintenance' } },
  '/m403': { status: 403, body: { message: 'Forbidden' } },
};

/**
 * Port 0 lets the system pick a free port. The number can be read only once the server listens, so
 * the promise resolves inside the callback of listen.
 */
function listenOn(server: Server | TcpServer): Promise<number> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
}

beforeAll(async () => {
  sandbox = await buildSandbox({
    recorder: {
      reply: (request) => {
        // A path missing from the table gets 200 with a null message; '/fine' relies on that. The
        // lookup uses the whole rest of the URL, so a query string would miss its entry.
        const answer = answers[request.url.replace('/api/v1', '')] ?? { status: 200, body: { message: null } };
        const headers: Record<string, string> = answer.type ? { 'content-type': answer.type } : {};
        return { status: answer.status, body: answer.body, headers };
      },
    },
  });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
  api = `${origin}/api/v1`;
  // This logger is not the one given to the source, so its lines cannot reach the sink and disturb
  // the counts.
  BuildConfig.instantiate(Environment.PRODUCTION, new EnvConfig({ baseUrl: origin, logger: new AppLogger(() => false) }));
  DioProvider.configure({ headers: requestHeaderProviders(), requestLog: new RequestLogInterceptor(() => undefined) });

  silent = createHttpServer(() => undefined); // takes requests, never answers
  silentUrl = `http://127.0.0.1:${await listenOn(silent)}/api/v1/slow`;
  // Accepts TCP and reads what comes, never speaks TLS.
  handshakeNever = createTcpServer((socket) => socket.resume());
  // The https scheme makes the client start a TLS handshake that this server reads but never
  // answers, so the connection is never ready and connectTimeout runs out.
  handshakeNeverUrl = `https://127.0.0.1:${await listenOn(handshakeNever)}/api/v1/x`;
  const closed = createTcpServer();
  // Listening first yields a real port number; closing the server then leaves nobody behind it.
  // The close is awaited so that the port refuses connections before the first test runs.
  refusedUrl = `http://127.0.0.1:${await listenOn(closed)}/api/v1/x`;
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(async () => {
  // close() waits for open connections to end, and this server leaves its requests unanswered.
  // Cutting them first keeps the next line from waiting on them.
  silent?.closeAllConnections();
  await new Promise((resolve) => silent?.close(resolve));
  await new Promise((resolve) => handshakeNever?.close(resolve));
  await sandbox?.app.close();
});

beforeEach(() => {
  Get.registry.reset();
  const text = async () => '';
  fakeService(LanguageRepository, { getSelectedLanguageCode: text });
  fakeService(CountryCodeRepository, { getSavedCountryCode: text });
  fakeService(TokenRepository, { getToken: text });
  // Clears the recorded calls of the sink's mocks. Without it the exact counts below would include
  // lines logged by earlier tests.
  vi.clearAllMocks();
});

const get = (path: string) => DioProvider.dioWithHeaderToken.get(`${api}${path}`);

/** An error answer as the client hands it over, for statuses a client never rejects by itself. */
function errorAnswer(status: number | undefined, data: unknown): Promise<never> {
  const config: HttpRequest = { method: 'get', headers: new HttpHeaders() };
  // The cast lets status be undefined, which one row of the table needs to show that "statusCode"
  // in the body is then used.
  const response = { status, statusText: '', data, headers: new HttpHeaders(), config } as HttpResponse;
  return Promise.reject(new HttpError('Request failed', HttpError.ERR_BAD_RESPONSE, config, {}, response));
}

describe('callApiWithErrorParser', () => {
  // The rows hold functions because the table is built before beforeAll has run: api and the other
  // URLs are still unset then, and a request must start only inside its test. For the hand-made
  // answers "statusCode" in the body decides the class, so 200 with "statusCode" 401 gives
  // UnauthorizedException, while 200 without it gives a plain ApiException. An empty 401 body
  // yields an empty message, not the general text.
  it.each([
    ['400 with an HTML page', () => get('/html400'), BadRequestException, wrong],
    ['400 with a message', () => get('/m400'), BadRequestException, 'Invalid mobile number'],
    ['400 whose "status" is a number', () => get('/status400'), BadRequestException, wrong],
    ['401 with a message', () => get('/m401'), UnauthorizedException, 'Session expired'],
    ['401 with an empty object', () => get('/empty401'), UnauthorizedException, ''],
    ['404 with a message', () => get('/m404'), NotFoundException, 'No beneficiary found'],
    ['409 with a message', () => get('/m409'), ConflictException, 'Already registered'],
    ['409 whose "message" is a number', () => get('/n409'), ConflictException, wrong],
    ['403', () => get('/m403'), ApiException, wrong],
    ['500 with a message', () => get('/m500'), ApiException, wrong],
    ['503 with any body', () => get('/m503'), ServiceUnavailableException, 'Service Temporarily Unavailable'],
    [
      'an error answer with status 200 and "statusCode" 401',
      () => errorAnswer(200, { statusCode: 401, message: 'Token expired' }),
      UnauthorizedException,
      'Token expired',
    ],
    ['an error answer with status 200 without "statusCode"', () => errorAnswer(200, { message: 'x' }), ApiException, wrong],
    [
      'an error answer without a status, "statusCode" 409',
      () => errorAnswer(undefined, { statusCode: 409, message: 'Duplicate' }),
      ConflictException,
      'Duplicate',
    ],
    [
      'a receive time-out',
      () => DioProvider.dioWithHeaderToken.get(silentUrl, { receiveTimeout: 200 }),
      TimeoutException,
      'Receive timeout in connection with API server',
    ],
    [
      'a connect time-out (TLS never completes)',
      () => DioProvider.dioWithHeaderToken.get(handshakeNeverUrl, { connectTimeout: 200 }),
      AppException,
      'Connection timeout with API server',
    ],
    ['a refused connection', () => DioProvider.dioWithHeaderToken.get(refusedUrl), NetworkException, 'Could not connect to server'],
    [
      'a cancelled request',
      () => DioProvider.dioWithHeaderToken.get(silentUrl, { signal: AbortSignal.timeout(50) }),
      AppException,
      'Request to API server was cancelled',
    ],
  ])('%s', async (_name, call, type, message) => {
    // Both handlers go into one then(), so the error thrown by expect.unreachable is not caught by
    // the second handler. With a catch() behind it, a call that wrongly succeeds would be reported
    // as a wrong class.
    const failure = await source.callApiWithErrorParser(call()).then(
      () => expect.unreachable('the call should fail'),
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(type);
    // instanceof also accepts subclasses: a NotFoundException would pass where ApiException is
    // expected. Comparing the constructor pins the exact class.
    expect((failure as Error).constructor).toBe(type);
    expect((failure as Error).message).toBe(message);
  });

  it('returns a successful answer unchanged', async () => {
    const response = await source.callApiWithErrorParser(get('/fine'));
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ message: null });
  });

  // Code that catches ApiException relies on this relation, which the exact class check in the
  // table does not cover.
  it('matches a not-found failure as an ApiException too', async () => {
    await expect(source.callApiWithErrorParser(get('/m404'))).rejects.toBeInstanceOf(ApiException);
  });

  it('logs a receive time-out once, with its message', async () => {
    await expect(
      source.callApiWithErrorParser(DioProvider.dioWithHeaderToken.get(silentUrl, { receiveTimeout: 100 })),
    ).rejects.toBeInstanceOf(TimeoutException);
    // The single call also shows that turning the client's error into a TimeoutException writes no
    // error line of its own, although the same logger is handed to that step.
    expect(sink.error).toHaveBeenCalledTimes(1);
    expect(sink.error).toHaveBeenCalledWith(
      'Throwing error from repository: >>>>>>> TimeoutException : Receive timeout in connection with API server',
    );
  });

  it('passes a member of the family through unchanged, after one log line', async () => {
    const failure = new ConflictException('kept');
    // toBe compares identity, so the very object that came in must come out. It is no HTTP error
    // and no TimeoutException, so it takes the generic branch and is rethrown before handleError
    // could log a second line.
    await expect(source.callApiWithErrorParser(Promise.reject(failure))).rejects.toBe(failure);
    expect(sink.error).toHaveBeenCalledTimes(1);
    expect(sink.error).toHaveBeenCalledWith('Generic error: >>>>>>> ConflictException');
  });

  it('wraps any other failure as AppException with its text, logging it twice', async () => {
    const failure = source.callApiWithErrorParser(Promise.reject(new TypeError('x is undefined')));
    // The constructor is compared because subclasses would satisfy instanceof too. The message is
    // String(error), which for a TypeError puts the class name before its text.
    await expect(failure).rejects.toSatisfy(
      (e) => e instanceof AppException && e.constructor === AppException && e.message === 'TypeError: x is undefined',
    );
    // The first line comes from callApiWithErrorParser itself, the second from handleError, and
    // the order of the calls is part of the check.
    expect(sink.error.mock.calls).toEqual([
      ['Generic error: >>>>>>> TypeError: x is undefined'],
      ['Generic exception: TypeError: x is undefined'],
    ]);
  });

  it('logs an unreadable error body at info level and never a header or body in the error lines', async () => {
    await expect(source.callApiWithErrorParser(get('/html400'))).rejects.toBeInstanceOf(BadRequestException);
    // callApiWithErrorParser logs only through logger.e, so both info lines come from the handling
    // of the HTTP error.
    expect(sink.info).toHaveBeenCalledTimes(2);
    // Joins the arguments of all error calls. An exact match with one line therefore rules out a
    // second line as well as any piece of the HTML page or a header.
    const errorLines = sink.error.mock.calls.flat().join('\n');
    expect(errorLines).toBe(`Throwing error from repository: >>>>>>> BadRequestException : ${wrong}`);
  });
});
