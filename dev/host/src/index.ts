export { createHostServer } from './server/host_server';
export type { HostCall, HostTestApi, NativePageInfo } from './page/test_api';
