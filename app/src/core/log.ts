// Diagnostic lines: the debug console is a device service, so the one logger lives in platform/.
export { appLog, errorKind } from '../platform/log';
