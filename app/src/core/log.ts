// Diagnostic lines: the debug console is a device service, so the one logger lives in platform/.
export { appLog } from '../platform/log';
