/*
 * Checks what stands on the screen during the main screen's first frame, which depends on the
 * route that opened it. The app is opened through the harness, while longRenderSlices is a mock
 * that looks at the screen at the moment it is called. The tests then compare that snapshot, the
 * number of calls to the mock and to its restore function, and the navigation states reported on
 * the way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { UserSessionData } from '../../../core/model/user_session_data';
import { navigationRef } from '../../../core/navigation/app_navigator';
import { longRenderSlices } from '../../../platform/shims';
import { openApp, routeCallsTo } from '../../../test_support/app_harness';
import { ok } from '../../../test_support/outcomes';
import { WireServer } from '../../../test_support/wire';

// As in the browser, where the first frame after the splash is drawn in slices.
jest.mock('../../../platform/shims', () => ({
  ...jest.requireActual('../../../platform/shims'),
  slicedFirstDraw: true,
  longRenderSlices: jest.fn(),
}));

const wire = new WireServer();
routeCallsTo(wire);

describe("the main screen's first frame", () => {
  const restore = jest.fn();
  // What the customer sees while the slices are long: the splash's logo, no tab yet.
  let seenMeanwhile: [boolean, number] | undefined;
  beforeEach(() => {
    seenMeanwhile = undefined;
    restore.mockClear();
    jest.mocked(longRenderSlices).mockClear();
    // Runs inside the screen's effect, before the tabs are drawn, so the snapshot is of the
    // waiting look. The restore function it returns becomes that effect's cleanup.
    jest.mocked(longRenderSlices).mockImplementation(() => {
      seenMeanwhile = [screen.queryAllByLabelText('Kavenu').length > 0, screen.queryAllByRole('tab').length];
      return restore;
    });
    UserSessionData.update({ notificationCount: 0, homeData: { ads: [], lastOrder: undefined } });
    wire.answer(ok());
  });

  it("after the splash keeps the splash's look while the tabs are drawn in long slices, then gives React its slices back", async () => {
    await openApp('/MainAppScreenRouteName', '/SplashScreenRouteName');
    await screen.findByText("You don't have any orders yet");
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    // The logo was there and no tab yet; slices were lengthened once and given back once, when
    // drawn turned true and the effect was cleaned up.
    expect([seenMeanwhile, jest.mocked(longRenderSlices).mock.calls.length, restore.mock.calls.length]).toEqual([
      [true, 0],
      1,
      1,
    ]);
  });

  it("after the splash, the tabs' first frame leaves the stack as it was (no second redraw from the container)", async () => {
    const states: { routes: { name: string; state?: { index: number; routeNames: string[] } }[] }[] = [];
    // The harness's own start reports no state.
    const stop = navigationRef.addListener(
      'state',
      (event) => event.data.state && states.push(event.data.state as (typeof states)[number]),
    );
    await openApp('/MainAppScreenRouteName', '/SplashScreenRouteName');
    await screen.findByText("You don't have any orders yet");
    stop();
    const main = states.map((state) =>
      state.routes.map((route) => [route.name, route.state?.routeNames, route.state?.index]),
    );
    // One state event, whose route already holds the five tabs at index 0. A navigator that
    // reported its own state after mounting would add a second entry here.
    expect(main).toEqual([[['/MainAppScreenRouteName', ['home', 'profile', 'addresses', 'orders', 'settings'], 0]]]);
    expect(screen.getByRole('tab', { selected: true, name: 'Home' })).toBeTruthy();
  });

  it("after a sign-in is drawn at once, without the splash's look", async () => {
    await openApp('/MainAppScreenRouteName');
    await screen.findByText("You don't have any orders yet");
    expect([seenMeanwhile, jest.mocked(longRenderSlices).mock.calls.length]).toEqual([undefined, 0]);
  });

  it('animates nothing on its first frame (the bar and the bell already stand as they should); a change of tab does', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await openApp('/MainAppScreenRouteName');
    await screen.findByText("You don't have any orders yet");
    // On mount the navigator's effect finds the previous and the focused tab equal and returns
    // before it builds an animation.
    expect(timing).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Settings' })));
    expect(timing).toHaveBeenCalled();
  });
});
