import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, loadConfigFromFile, mergeConfig, type Plugin } from 'vite';

// Builds the app as `vite build app` does, and notes which modules each chunk holds,
// so that the bench can name what the first route carries and which chunks
// each page brings.
const root = join(import.meta.dirname, '..');

const chunkModules = (out: string): Plugin => ({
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
});

const loaded = await loadConfigFromFile(
  { command: 'build', mode: 'production' },
  join(root, 'app/vite.config.ts'),
);
if (!loaded) throw new Error('app/vite.config.ts did not load');

/** One build of the app with `env` set on top of the production one, into `outDir` (the app's own by default). */
async function buildWith(chunks: string, env: Record<string, string>, outDir?: string): Promise<void> {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    await build(
      mergeConfig(loaded!.config, {
        configFile: false,
        logLevel: 'warn',
        plugins: [chunkModules(join(root, chunks))],
        ...(outDir ? { build: { outDir: join(root, outDir) } } : {}),
      }),
    );
  } finally {
    for (const key of Object.keys(env)) {
      if (key in saved) process.env[key] = saved[key];
      else delete process.env[key];
    }
  }
}

await buildWith('bench/dist-app-chunks.json', {});
// With a crash-report endpoint set (one that never resolves: nothing is sent).
await buildWith(
  'bench/dist-app-crash-chunks.json',
  { VITE_SENTRY_DSN: 'https://abcdefabcdefabcdefabcdefabcdefab@crash-reports.invalid/19' },
  'bench/app_builds/crash/dist',
);
// With the development routes, whose house list opens the house detail.
await buildWith(
  'bench/dist-app-dev-chunks.json',
  { VITE_DEVELOPMENT_ROUTES: 'true' },
  'bench/app_builds/dev/dist',
);
