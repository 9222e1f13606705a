import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appDefines } from './build_info.ts';

// `vite build app` builds the app alone; `--mode kit` builds the development
// page that shows every view of the UI kit, which never ships with the app.
export default defineConfig(({ mode }) => {
  const kit = mode === 'kit';
  return {
    root: import.meta.dirname,
    base: './',
    plugins: [react()],
    define: appDefines(),
    worker: { format: 'es' },
    build: {
      outDir: kit ? 'dist-kit' : 'dist',
      emptyOutDir: true,
      target: 'es2022',
      // A web view without module preloading just fetches the chunks in turn.
      modulePreload: { polyfill: false },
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
