// Diagnostic lines for the debug console. Callers pass paths, statuses and failures, never tokens or passwords.
export function appLog(...parts: unknown[]): void {
  if (process.env.NODE_ENV === 'test') return;
  console.log('[kavenu]', ...parts);
}
