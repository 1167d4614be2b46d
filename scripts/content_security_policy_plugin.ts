import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { staticPolicy } from '../sandbox/static_policy.ts';
import { contentSecurityPolicy, policyOrigins, type PolicyOrigins } from '../src/flavors/content_security_policy.ts';

/**
 * Sends the app's Content-Security-Policy with every answer of the development and preview
 * servers, and writes it into the built page as a meta tag. The development server adds a
 * nonce of its own for the scripts and styles that Vite and React's refresh inject. The
 * preview server sends the policy the build wrote into its page, as the stand-in back end's
 * static server does, whatever the environment it is started in.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let origins: PolicyOrigins = { cloud: [], images: [] };
  let developmentNonce: string | undefined;
  let builtPolicy: (() => string) | undefined;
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
      builtPolicy = staticPolicy(resolve(config.root, config.build.outDir));
    },
    configureServer(server) {
      server.middlewares.use((_request, response, next) => {
        send(response, developmentNonce);
        next();
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', builtPolicy!());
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
