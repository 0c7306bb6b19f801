/*
 * Puts the browser's arrow key props through a table of keys, checking that the two horizontal
 * arrows turn the pager and cancel the browser's default, while the other keys do neither.
 */
import { arrowKeyProps } from './arrow_keys.web';

type KeyProps = { focusable: boolean; onKeyDown: (event: { key: string; preventDefault(): void }) => void };

describe('the arrow keys of a pager in the browser', () => {
  it.each([
    ['ArrowLeft', ['left'], true],
    ['ArrowRight', ['right'], true],
    // Tab must still move the focus on, and the other keys reach the page.
    ['Tab', [], false],
    ['Enter', [], false],
    ['ArrowDown', [], false],
  ] satisfies [string, string[], boolean][])(
    '%s turns the pager %j (default prevented: %s)',
    (key, turns, prevented) => {
      const turned: string[] = [];
      // The function is declared to return a plain object, so the cast is what makes focusable and
      // onKeyDown reachable.
      const props = arrowKeyProps(
        () => turned.push('left'),
        () => turned.push('right'),
      ) as KeyProps;
      const preventDefault = jest.fn();
      props.onKeyDown({ key, preventDefault });
      expect([props.focusable, turned, preventDefault.mock.calls.length > 0]).toEqual([true, turns, prevented]);
    },
  );
});
