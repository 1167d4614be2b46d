import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy, policyOrigins, type PolicyOrigins } from '../src/flavors/content_security_policy.ts';

/**
 * Sends the app's Content-Security-Policy with every answer of the development and preview
 * servers, and writes it into the built page as a meta tag. The development server adds a
 * nonce of its own for the scripts and styles that Vite and React's refresh inject.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let origins: PolicyOrigins = { cloud: [], images: [] };
  let developmentNonce: string | undefined;
  const send = (response: ServerResponse, nonce: string | undefined) =>
    response.setHeader('Content-Security-Policy', contentSecurityPolicy(origins, { header: true, developmentNonce: nonce }));
  return {
    name: 'orvane:content-security-policy',
    config(_config, { command, isPreview }) {
      if (command !== 'serve' || isPreview) return undefined;
      developmentNonce = randomBytes(18).toString('base64');
      return { html: { cspNonce: developmentNonce } };
    },
    configResolved(config) {
      origins = policyOrigins(loadEnv(config.mode, config.envDir || config.root, 'VITE_'));
    },
    configureServer(server) {
      server.middlewares.use((_request, response, next) => {
        send(response, developmentNonce);
        next();
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use((_request, response, next) => {
        send(response, undefined);
        next();
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.server) return undefined;
        // Right after the character set, before anything that loads.
        const tag = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(origins, { header: false })}" />`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('The page has no <meta charset>, after which its policy goes');
        return html.replace(charset, (match) => `${match}\n    ${tag}`);
      },
    },
  };
}
