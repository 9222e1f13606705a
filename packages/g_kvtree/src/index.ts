export { JSON, JSONFormatError, Type, type JSONKey } from './json';
export { JSONNilReason } from './nil_reason';
export { JSONUnsupportedObjectError } from './encode';
export { Real } from './real';
export { numberText, realText, type JSONNumber } from './number_text';
export { scanJson } from './scan';
export type { JSONTape, JSONSyntaxFault, ScanOutcome } from './tape';
