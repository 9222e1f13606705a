export { createBackend } from './backend';
