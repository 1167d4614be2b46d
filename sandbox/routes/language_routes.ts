/*
 * Serves the language list, the texts of one language and the flag pictures, all from fixed data
 * in the languages module. The list points at the picture route with full addresses, and its codes
 * are what the texts route takes.
 */
import type { FastifyInstance } from 'fastify';
import { flagSvgs, sandboxLanguages } from '../data/languages';

/**
 * The interface languages and their texts. A test makes the texts request fail, or answer
 * without texts, through /__sandbox/faults like any other operation.
 */
export function registerLanguageRoutes(app: FastifyInstance): void {
  app.get('/api/v1/meta/languages', async (request) => {
    // Built from the request itself, so the flag addresses work on whatever host and port the
    // caller used to reach the sandbox.
    const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
    return {
      message: 'Success',
      data: sandboxLanguages.map(({ id, name, code, flagFile, version }) => ({
        id,
        name,
        code,
        flag: `${origin}/media/flags/${flagFile}`,
        version,
      })),
    };
  });

  app.get<{ Params: { languageCode: string } }>('/api/v1/meta/localize/data/:languageCode', async (request, reply) => {
    // The code must match exactly, letter case included: 'bn' is found, 'BN' gets the 404.
    const language = sandboxLanguages.find((l) => l.code === request.params.languageCode);
    if (!language) return reply.code(404).send({ message: 'Language not found' });
    return {
      message: 'Success',
      data: {
        id: language.id,
        languageCode: language.code,
        version: language.version,
        applicationType: 'MOBILE_APP',
        data: language.texts,
      },
    };
  });

  app.get<{ Params: { file: string } }>('/media/flags/:file', async (request, reply) => {
    const svg = flagSvgs[request.params.file];
    if (!svg) return reply.code(404).send({ message: 'Not found' });
    // 86400 seconds lets a client keep the picture for a day.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });
}
