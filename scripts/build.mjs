// npm run build: the development build of the app and the simulated host, as npm start and npm test make it.
import { buildAll } from './setup.mjs';

buildAll();
