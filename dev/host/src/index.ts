export { createHostServer } from './server/host_server';
