// Diagnostic lines for the debug console. No line may carry personal data: no body, name, address,
// note, token, password or push payload. The parts are words, paths, statuses and counts, never a
// record (the type refuses objects), and a thrown error shows by its name only (a parse error
// quotes the text it could not read).

/** A part of a line: a word, a path, a status, a count. */
export type LogPart = string | number | boolean | null | undefined;

export type AppLog = {
  /** Development builds only: what happened. */
  (...parts: LogPart[]): void;
  /** Every build: a failure, by where it happened and its status (or the name of the error). */
  failure(where: string, status?: number | string): void;
};

/** The kind of a thrown value, safe to log: "TypeError", "AbortError"… */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** A release build writes failures only; a development build writes every line. */
export function createAppLog(release: boolean, write: (line: string) => void): AppLog {
  const log = ((...parts: LogPart[]) => {
    if (!release) write(['[kavenu]', ...parts.map(String)].join(' '));
  }) as AppLog;
  log.failure = (where, status) =>
    write(['[kavenu] failed:', where, ...(status === undefined ? [] : [String(status)])].join(' '));
  return log;
}

// The bundler fixes __DEV__ and NODE_ENV when it builds: a release build is made with both off.
// Plain Node (the service's tests read the app's records) has no __DEV__: NODE_ENV decides there.
declare const __DEV__: boolean | undefined;
const release = typeof __DEV__ === 'boolean' ? !__DEV__ : process.env.NODE_ENV === 'production';
export const appLog = createAppLog(release, process.env.NODE_ENV === 'test' ? () => {} : (line) => console.log(line));
