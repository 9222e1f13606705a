export { bodyLimit, createBackend, requestUrl } from './backend';
export { real, toJsonText, type JsonValue } from './json_text';
export type { Fault, FaultBody } from './faults';
export type { RecordedRequest } from './request_record';
export type { CrashReport } from './crash_reports';
export { sessionCookie, sessionHeader } from './dev_session';
export { devCallRefusal, loopbackOrigins } from './dev_guard';
