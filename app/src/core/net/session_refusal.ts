/**
 * What happens when the service refuses a call's bearer token (401): the app installs it at its
 * root, since ending a session moves between screens, which the client knows nothing of. It
 * answers whether the refusal ended the signed-in session (the token was still the session's).
 */
export type SessionRefusalHandler = (token: string) => boolean;

let handler: SessionRefusalHandler | undefined;

/** Installs the handler; gives a function that takes it away again (tests). */
export function handleSessionRefusals(next: SessionRefusalHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = undefined;
  };
}

/** A call sent with `token` was answered 401: whether that ended the session. */
export function sessionRefused(token: string): boolean {
  return handler?.(token) ?? false;
}
