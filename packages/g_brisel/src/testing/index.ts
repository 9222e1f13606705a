export { installFakeHost, type RecordedCall } from './fake_host';
export { renderNativeBridge, openNativePage, disposeNativeBridges } from './native_page';
