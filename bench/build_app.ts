import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, loadConfigFromFile, mergeConfig, type Plugin } from 'vite';

// Builds the app as `vite build app` does, and notes which modules each chunk holds,
// so that the bench can name what the first route carries and which chunks
// each page brings.
const root = join(import.meta.dirname, '..');
const out = join(root, 'bench/dist-app-chunks.json');

const chunkModules: Plugin = {
  name: 'bench-chunk-modules',
  generateBundle(_options, bundle) {
    const chunks = Object.values(bundle).flatMap((item) =>
      item.type === 'chunk'
        ? [
            {
              fileName: item.fileName,
              facadeModuleId: item.facadeModuleId,
              imports: item.imports,
              // Each module's own code, gzip'd alone: a ranking, a little above its share of the chunk.
              modules: Object.entries(item.modules).map(([id, m]) => [
                id,
                m.code ? gzipSync(m.code, { level: 9 }).length : 0,
              ]),
            },
          ]
        : [],
    );
    writeFileSync(out, globalThis.JSON.stringify(chunks));
  },
};

const loaded = await loadConfigFromFile(
  { command: 'build', mode: 'production' },
  join(root, 'app/vite.config.ts'),
);
if (!loaded) throw new Error('app/vite.config.ts did not load');
await build(mergeConfig(loaded.config, { configFile: false, logLevel: 'warn', plugins: [chunkModules] }));
