import type { Plugin } from 'vite';

/**
 * In device mode the router is installed before the first render, and its code is its own chunk
 * (the service build never loads it). Left alone the browser asks for that chunk only after the
 * entry has run; a module preload link lets it arrive together with the entry instead.
 */
export function preloadRouter(deviceMode: boolean): Plugin {
  let base = '/';
  return {
    name: 'veltro-preload-router',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!deviceMode || !ctx.bundle || !ctx.filename.endsWith('index.html')) return;
        const chunks = Object.values(ctx.bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const router = chunks.find((c) => c.facadeModuleId?.endsWith('/backend/router/fetchShim.ts'));
        if (!router) return;
        const files = [router.fileName, ...router.imports].filter((f) => !html.includes(`${base}${f}"`));
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
