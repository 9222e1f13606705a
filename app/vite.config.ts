import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appDefines } from './build_info.ts';

export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [react()],
  define: appDefines(),
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    // The app, and the development page that shows every view of the UI kit.
    rolldownOptions: {
      input: { main: `${import.meta.dirname}/index.html`, kit: `${import.meta.dirname}/kit.html` },
    },
  },
});
