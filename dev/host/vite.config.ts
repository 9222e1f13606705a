import { defineConfig } from 'vite';

// Two entries: the host page, and the map views' script that the host page
// hands the app's document (served at a fixed name, /map_views.js).
export default defineConfig({
  root: import.meta.dirname,
  base: '/',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: {
      input: {
        index: `${import.meta.dirname}/index.html`,
        map_views: `${import.meta.dirname}/src/map_views/main.ts`,
      },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'map_views' ? 'map_views.js' : 'assets/[name]-[hash].js'),
      },
    },
  },
});
