import react from '@vitejs/plugin-react';
import { defineConfig, type UserConfig } from 'vite';

/** A bare page of the folder `root`, built like the app and served in the host's phone frame in its place. */
export function barePage(root: string): UserConfig {
  return {
    root,
    base: './',
    plugins: [react()],
    build: { outDir: 'dist', emptyOutDir: true, target: 'es2022' },
  };
}

export default defineConfig(barePage(import.meta.dirname));
