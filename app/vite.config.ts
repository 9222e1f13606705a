import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { appDefines } from './build_info.ts';

/** The host opens "app_quarn" first: the root tab page, the home tab and the request layer it asks through. */
const FIRST_ROUTE = ['src/pages/root/main_tab_page.tsx', 'src/pages/homeV3/home_v3_page.tsx', 'src/net/apis/api.ts'];

type Bundle = Parameters<NonNullable<Extract<Plugin['generateBundle'], (...args: never[]) => unknown>>>[1];

/** The first route's chunks (its pages', the request layer's and their static imports) and their styles. */
function firstRouteFiles(bundle: Bundle): { scripts: Set<string>; styles: Set<string> } {
  const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const add = (file: string) => {
    const chunk = byFile.get(file);
    if (!chunk || scripts.has(file)) return;
    scripts.add(file);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    chunk.imports.forEach(add);
  };
  for (const path of FIRST_ROUTE) {
    const chunk = chunks.find((c) => c.moduleIds.includes(`${import.meta.dirname}/${path}`));
    if (!chunk) throw new Error(`no chunk of the first route's ${path}`);
    add(chunk.fileName);
  }
  return { scripts, styles };
}

/**
 * Names the first route's chunks and styles in the page itself, so that the
 * browser fetches them beside the entry, from the page's own parse, instead of
 * the entry's loader adding a link for each once it runs (each a costly DOM
 * call on a slow phone, and a round trip later). The loader is then not told
 * of those chunks again where the first route's code imports another part of
 * it: looking each up in the page cost the main thread before the first paint.
 */
function firstRoutePreload(): { plugin: Plugin; resolveDependencies: (file: string, deps: string[]) => string[] } {
  let firstRoute: { scripts: Set<string>; styles: Set<string> } | undefined;
  const plugin: Plugin = {
    name: 'first-route-preload',
    apply: 'build',
    // Before the preload helper's calls are written, which ask `resolveDependencies`.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        firstRoute = firstRouteFiles(bundle);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const { scripts, styles } = (firstRoute ??= firstRouteFiles(bundle));
        const links = [
          // The entry among them too: the loader looks for a link of each, not for the page's script.
          ...[...scripts].map((file) => `<link rel="modulepreload" crossorigin href="./${file}">`),
          ...[...styles].map((file) => `<link rel="stylesheet" crossorigin href="./${file}">`),
        ].filter((link) => !html.includes(link.slice(link.indexOf('href='))));
        return html.replace('  </head>', `${links.map((link) => `    ${link}\n`).join('')}  </head>`);
      },
    },
  };
  // A chunk of the first route needs none of the others preloaded: the page names them all.
  const resolveDependencies = (file: string, deps: string[]): string[] =>
    firstRoute?.scripts.has(file) ? deps.filter((dep) => !firstRoute!.scripts.has(dep)) : deps;
  return { plugin, resolveDependencies };
}

// `vite build app` builds the app alone; `--mode kit` builds the development
// page that shows every view of the UI kit, which never ships with the app.
export default defineConfig(({ mode }) => {
  const kit = mode === 'kit';
  const preload = firstRoutePreload();
  return {
    root: import.meta.dirname,
    base: './',
    plugins: kit ? [react()] : [react(), preload.plugin],
    define: appDefines(),
    worker: { format: 'es' },
    build: {
      outDir: kit ? 'dist-kit' : 'dist',
      emptyOutDir: true,
      target: 'es2022',
      // A web view without module preloading just fetches the chunks in turn.
      modulePreload: { polyfill: false, resolveDependencies: kit ? undefined : preload.resolveDependencies },
      // The kit page holds every view at once by design.
      chunkSizeWarningLimit: kit ? 2000 : 500,
      rolldownOptions: {
        input: `${import.meta.dirname}/${kit ? 'kit.html' : 'index.html'}`,
        // The icon table loads a glyph lazily that some views import outright: meant so.
        onLog(level, log, handler) {
          if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('icon/vex_font')) return;
          handler(level, log);
        },
      },
    },
  };
});
