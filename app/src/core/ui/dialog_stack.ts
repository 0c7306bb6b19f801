import type { ReactNode } from 'react';
import { makeAutoObservable } from 'mobx';

export type DialogEntry = {
  id: number;
  name: string;
  content: ReactNode;
  barrierDismissible: boolean;
  /** Centred dialog, a sheet along the bottom edge, or the whole screen (a photo). */
  placement: 'center' | 'bottom' | 'full';
  /** The accessible name (the dialog's title); `name` is for code only. */
  label?: string;
  resolve: (result: unknown) => void;
};

/** How a dialog opens: its name, whether a tap outside closes it, where it sits, what it is called. */
export type DialogOptions = Pick<DialogEntry, 'name' | 'barrierDismissible' | 'label'> & {
  placement?: DialogEntry['placement'];
};

/** Modal dialogs shown over the screens, each closing with a value. */
export class DialogStack {
  entries: DialogEntry[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true, deep: false });
  }

  get top(): DialogEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  open<T>(
    content: ReactNode,
    { name, barrierDismissible, placement = 'center', label }: DialogOptions,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.entries = [
        ...this.entries,
        {
          id: this.nextId++,
          name,
          content,
          barrierDismissible,
          placement,
          label,
          resolve: resolve as (r: unknown) => void,
        },
      ];
    });
  }

  /**
   * Closes the top dialog with its result; false when none is open. A dialog's own buttons call
   * this, not the back step, which would close a visible snack bar instead.
   */
  closeTop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    this.entries = this.entries.slice(0, -1);
    top.resolve(result);
    return true;
  }

  clear(): void {
    const entries = this.entries;
    this.entries = [];
    for (const entry of entries) entry.resolve(undefined);
  }
}

export const dialogStack = new DialogStack();
