// The browser keeps a history of its own; a phone has none (see browser_history.web.ts).

/** Whether pushed screens make browser history entries. */
export const keepsBrowserHistory: boolean = false;

/** A replace-all happened: the entries of the screens it replaced must not come back. */
export function startNewHistory(): void {}
