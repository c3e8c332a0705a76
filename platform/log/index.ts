export { cclog, ccerror, setLogSink, resetLogSink, LogCapture } from './logger';
export type { LogLevel, LogSink } from './logger';
export { redact } from './redact';
export { SECRET_FIELD, SECRET_KEYS } from './secretFields';
