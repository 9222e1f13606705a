import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appDefines } from '../app/build_info.ts';

const backend = process.env.BENCH_BACKEND_URL ?? 'http://127.0.0.1:4391';

// The measured pages, built like the app and served on the back end's origin through a proxy.
export default defineConfig({
  root: import.meta.dirname,
  base: '/',
  plugins: [react()],
  define: appDefines(),
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: {
      input: {
        main: `${import.meta.dirname}/index.html`,
        list: `${import.meta.dirname}/list.html`,
        chat: `${import.meta.dirname}/chat.html`,
      },
    },
  },
  preview: {
    host: '127.0.0.1',
    strictPort: true,
    proxy: { '/api-service-server': backend, '/__dev': backend },
  },
});
