/*
 * Exports the Vite config that barePage makes for this directory.
 */
import { defineConfig } from 'vite';
import { barePage } from '../bare/vite.config.ts';

export default defineConfig(barePage(import.meta.dirname));
