import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The bare page, built like the app and served in the host's phone frame in its place.
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [react()],
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022' },
});
