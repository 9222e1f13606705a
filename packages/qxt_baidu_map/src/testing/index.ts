export { installFakeMapHost, plain, type FakeMapHost, type MapCommand } from './fake_map_host';
