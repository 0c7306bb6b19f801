import { act } from '@testing-library/react-native';
import { openApp, routeCallsTo, stackRoutes } from '../../test_support/app_harness';
import { WireServer } from '../../test_support/wire';
import { dialogStack } from '../ui/dialog_stack';
import { AppSnackBars } from '../ui/snack_bars';
import { snackBarQueue } from '../ui/snack_bar_queue';
import { AppNavigator } from './app_navigator';

const wire = new WireServer();
routeCallsTo(wire);

const BELOW = '/ChangeLanguageScreenRouteName';
const ON_TOP = '/DeleteAccountScreenRouteName';

type Open = 'a snack bar' | 'a dialog' | 'a dialog and a snack bar' | 'nothing';
type Step = 'back' | 'system back' | 'close with a result';
/** What stands after the step: the stack, what is still open over it, and what each waiting caller got. */
type After = {
  stack: string[];
  bar: boolean;
  dialogs: number;
  tookPress?: boolean;
  screenGot: unknown;
  dialogGot?: unknown;
};

const PENDING = 'still waiting';
const both = [BELOW, ON_TOP];

// Two screens, the top one opened by a push whose caller waits for its result; over it a snack bar,
// a dialog or nothing. The customer's back and the system back close what is open first; a screen
// that closes itself with a result closes, with whatever it had open.
const cases: [Open, Step, After][] = [
  ['nothing', 'back', { stack: [BELOW], bar: false, dialogs: 0, screenGot: undefined }],
  ['nothing', 'system back', { stack: both, bar: false, dialogs: 0, tookPress: false, screenGot: PENDING }],
  ['nothing', 'close with a result', { stack: [BELOW], bar: false, dialogs: 0, screenGot: true }],
  ['a snack bar', 'back', { stack: both, bar: false, dialogs: 0, screenGot: PENDING }],
  ['a snack bar', 'system back', { stack: both, bar: false, dialogs: 0, tookPress: true, screenGot: PENDING }],
  ['a snack bar', 'close with a result', { stack: [BELOW], bar: false, dialogs: 0, screenGot: true }],
  ['a dialog', 'back', { stack: both, bar: false, dialogs: 0, screenGot: PENDING, dialogGot: undefined }],
  [
    'a dialog',
    'system back',
    { stack: both, bar: false, dialogs: 0, tookPress: true, screenGot: PENDING, dialogGot: undefined },
  ],
  [
    'a dialog',
    'close with a result',
    { stack: [BELOW], bar: false, dialogs: 0, screenGot: true, dialogGot: undefined },
  ],
  ['a dialog and a snack bar', 'back', { stack: both, bar: false, dialogs: 1, screenGot: PENDING, dialogGot: PENDING }],
  [
    'a dialog and a snack bar',
    'system back',
    { stack: both, bar: false, dialogs: 1, tookPress: true, screenGot: PENDING, dialogGot: PENDING },
  ],
  [
    'a dialog and a snack bar',
    'close with a result',
    { stack: [BELOW], bar: false, dialogs: 0, screenGot: true, dialogGot: undefined },
  ],
];

describe('the back step over a two-screen stack', () => {
  it.each(cases)('with %s open, %s', async (open, step, expected) => {
    await openApp(BELOW);
    let screenGot: unknown = PENDING;
    await act(async () => void AppNavigator.push(ON_TOP).then((result) => (screenGot = result)));
    let dialogGot: unknown = PENDING;
    if (open !== 'nothing' && open !== 'a snack bar')
      act(() => void AppNavigator.dialog('Are you sure?', 'question').then((result) => (dialogGot = result)));
    if (open !== 'nothing' && open !== 'a dialog')
      act(() => AppSnackBars.showWarningSnackBar('Select order address', 'Fill All Required Fields'));
    expect(stackRoutes()).toEqual(both);

    let tookPress: boolean | undefined;
    await act(async () => {
      if (step === 'back') AppNavigator.back();
      if (step === 'system back') tookPress = AppNavigator.systemBack();
      if (step === 'close with a result') AppNavigator.close(true);
    });

    const after: After = {
      stack: stackRoutes(),
      bar: snackBarQueue.isOpen,
      dialogs: dialogStack.entries.length,
      screenGot,
    };
    if (step === 'system back') after.tookPress = tookPress;
    if (open.includes('dialog')) after.dialogGot = dialogGot;
    expect(after).toEqual(expected);
  });

  it('on the last screen, back leaves it where it is and asks the stack for nothing', async () => {
    await openApp(BELOW);
    // The stack would refuse a pop from its last screen with an error of its own.
    const errors = jest.spyOn(console, 'error');
    await act(async () => AppNavigator.back());
    expect([stackRoutes(), errors.mock.calls]).toEqual([[BELOW], []]);
  });
});
