import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appDefines } from './build_info.ts';

export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [react()],
  define: appDefines(),
  worker: { format: 'es' },
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022' },
});
