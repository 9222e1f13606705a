export { createHostServer } from './server/host_server';
export type { HostCall, HostTestApi, MapCommand, MapViewInfo, NativePageInfo } from './page/test_api';
