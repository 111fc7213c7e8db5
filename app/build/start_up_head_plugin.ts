import type { Plugin } from 'vite';
import { boxWorkerFile, earlyBoxWorkerTag } from './early_box_worker.ts';
import { preconnectTags, withStartUpHead } from './start_up_head.ts';

/**
 * Writes the first start's head into the built index.html: the preconnects to `preconnect`'s
 * origins and the script that starts the box worker. Before the content security policy's
 * plugin in the list: that one hashes the page's inline scripts, this one's among them.
 */
export function startUpHeadPlugin(options: { preconnect: readonly string[] }): Plugin {
  let base = '/';
  return {
    name: 'sorvanta-start-up-head',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.bundle === undefined) return html;
        const worker = boxWorkerFile(Object.keys(context.bundle));
        return withStartUpHead(html, [
          ...preconnectTags(options.preconnect),
          earlyBoxWorkerTag(`${base}${worker}`),
        ]);
      },
    },
  };
}
