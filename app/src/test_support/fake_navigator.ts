import type { AppNavigatorApi } from '../core/navigation/controller';

/** A navigator that records the moves a controller makes; `push` resolves with nothing. */
export function fakeNavigator() {
  const moves = {
    push: jest.fn(async (..._args: unknown[]) => undefined),
    replace: jest.fn((..._args: unknown[]) => {}),
    replaceAll: jest.fn((..._args: unknown[]) => {}),
    back: jest.fn(() => {}),
    close: jest.fn((_result?: unknown) => {}),
    closeDialog: jest.fn((_result?: unknown) => {}),
    dialog: jest.fn(async (..._args: unknown[]) => undefined),
  };
  return { ...moves, navigator: moves as unknown as AppNavigatorApi };
}
