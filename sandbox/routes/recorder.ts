import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** What the recorder answers: a JSON value, or raw bytes when `body` is a Buffer. */
export interface RecorderReply {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
}

export type RecorderAnswer = RecorderReply | ((request: FastifyRequest) => RecorderReply);

export interface RecorderOptions {
  /** The answer to every request; `{"message":null,"data":null}` with status 200 when absent. */
  reply?: RecorderAnswer;
}

const emptyEnvelope = { message: null, data: null };

/**
 * Answers every "/api/v1/..." request with one configurable reply, so that tests can see
 * exactly what the app sent (the request log keeps it) without a real operation behind it.
 */
export class Recorder {
  private answer: RecorderAnswer | undefined;

  constructor(options: RecorderOptions = {}) {
    this.answer = options.reply;
  }

  /** Changes the reply of later requests. */
  replyWith(answer: RecorderAnswer): void {
    this.answer = answer;
  }

  /** Back to the empty envelope. */
  reset(): void {
    this.answer = undefined;
  }

  send(request: FastifyRequest, reply: FastifyReply): FastifyReply {
    const answer = this.answer;
    const chosen = typeof answer === 'function' ? answer(request) : (answer ?? {});
    reply.code(chosen.status ?? 200);
    for (const [name, value] of Object.entries(chosen.headers ?? {})) reply.header(name, value);
    const body = 'body' in chosen ? chosen.body : emptyEnvelope;
    if (Buffer.isBuffer(body)) {
      if (!reply.hasHeader('content-type')) reply.type('application/octet-stream');
      return reply.send(body);
    }
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(body ?? null));
  }
}

const isApi = (url: string): boolean => url === '/api/v1' || url.startsWith('/api/v1/') || url.startsWith('/api/v1?');

/**
 * Installs the recorder: a catch-all route for "/api/v1/*" and, ahead of any other handler,
 * a hook that answers every "/api/v1" request the same way. Register it before other routes.
 */
export function registerRecorder(app: FastifyInstance, recorder: Recorder): void {
  // The app sends "content-type: application/json" on every request, bodiless ones included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = typeof text === 'string' ? text : text.toString('utf8');
    if (source.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(source));
    } catch (error) {
      const failure = error as Error & { statusCode?: number };
      failure.statusCode = 400;
      done(failure, undefined);
    }
  });
  app.addHook('preHandler', async (request, reply) => {
    if (isApi(request.url)) return recorder.send(request, reply);
  });
  app.all('/api/v1/*', async (request, reply) => recorder.send(request, reply));
}
