import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import {
  contentSecurityPolicy,
  inlineHashes,
  type PolicySources,
} from './content_security_policy.ts';

type Sources = Omit<PolicySources, 'inlineScripts' | 'inlineStyles' | 'devConnections'>;

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;

/**
 * Puts the content security policy in force everywhere the app is served: the built
 * index.html carries it as a meta tag (with the hashes of its inline launch-screen script and
 * style); `vite preview` sends the built page's policy as a header, where frame-ancestors
 * counts too; the dev server sends it with a nonce that Vite puts on the tags it injects. Both
 * servers also forbid content sniffing, as a deployment should.
 */
export function contentSecurityPolicyPlugin(sources: Sources): Plugin {
  const nonce = randomBytes(18).toString('base64');
  let building = false;
  return {
    name: 'sorvanta-content-security-policy',
    config(_config, env) {
      if (env.command === 'serve' && env.isPreview !== true) return { html: { cspNonce: nonce } };
      return undefined;
    },
    configResolved(config) {
      building = config.command === 'build';
    },
    configureServer(server) {
      const { host, port } = server.config.server;
      const name = typeof host === 'string' ? host : 'localhost';
      const policy = contentSecurityPolicy(
        {
          ...sources,
          inlineScripts: [`'nonce-${nonce}'`],
          inlineStyles: [`'nonce-${nonce}'`],
          devConnections: [`ws://${name}:${port}`],
        },
        'header',
      );
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', policy);
        response.setHeader('X-Content-Type-Options', 'nosniff');
        next();
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!building) return html;
        const { scripts, styles } = inlineHashes(html);
        const policy = contentSecurityPolicy(
          { ...sources, inlineScripts: scripts, inlineStyles: styles },
          'meta',
        );
        // Right after the charset, so that it covers every element after it.
        return html.replace(
          /<meta charset="[^"]*" \/>/,
          (charset) =>
            `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
    configurePreviewServer(server) {
      const page = resolve(server.config.root, server.config.build.outDir, 'index.html');
      let policy: Promise<string> | undefined;
      server.middlewares.use((_request, response, next) => {
        policy ??= readFile(page, 'utf8').then((html) => {
          const built = META.exec(html)?.[1];
          if (built === undefined) throw new Error(`${page} carries no content security policy`);
          return `${built}; frame-ancestors 'none'`;
        });
        policy.then((value) => {
          response.setHeader('Content-Security-Policy', value);
          response.setHeader('X-Content-Type-Options', 'nosniff');
          next();
        }, next);
      });
    },
  };
}
