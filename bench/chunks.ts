import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The chunk graph of an app build, as bench/build_app.ts notes it.
const root = join(import.meta.dirname, '..');

export interface ChunkModules {
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  modules: [string, number][];
}

export function readChunks(file = 'bench/dist-app-chunks.json'): ChunkModules[] {
  try {
    return globalThis.JSON.parse(readFileSync(join(root, file), 'utf8')) as ChunkModules[];
  } catch {
    return [];
  }
}

/** The chunks a module's chunk needs before it runs: itself and its static imports, transitively. */
export function closure(chunks: ChunkModules[], facade: string): Set<string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file)) return;
    found.add(file);
    byFile.get(file)?.imports.forEach(visit);
  };
  const start = chunks.find((c) => c.facadeModuleId?.endsWith(facade));
  if (start) visit(start.fileName);
  return found;
}
