/*
 * Exercises the static controller registry through small controllers that count how often they
 * were closed. Controllers are put either for a named owner or inside `bindFor`, which lends its
 * owner to each `put` it runs; lookups, disposal and deletion then show which instance answers and
 * which was closed. The registry is shared static state, so each test relies on the cleanup after
 * the previous one.
 */
import { Controller } from './controller';
import { ControllerRegistry } from './controller_registry';

class TabController extends Controller {
  closed = 0;
  override onClose() {
    super.onClose();
    this.closed++;
  }
}
/**
 * Being a subclass does not make it answer for `TabController`: the registry compares constructors
 * exactly, so the two types are found and deleted separately.
 */
class OtherController extends TabController {}

afterEach(() => ControllerRegistry.deleteAll());

describe('the controller registry', () => {
  it('an owner keeps its controller when the type is put again (a tab is created once)', () => {
    const first = ControllerRegistry.put(new TabController(), 'main');
    const second = ControllerRegistry.put(new TabController(), 'main');
    expect(second).toBe(first);
    expect(ControllerRegistry.find(TabController)).toBe(first);
    expect(ControllerRegistry.isRegistered(OtherController)).toBe(false);
  });

  it('finds the controller of the topmost route; a route leaving the stack ranks below', () => {
    let stack = ['a', 'b', 'c'];
    // The closure reads `stack` on every lookup, so reassigning the variable later changes the
    // ranking without registering anything again.
    ControllerRegistry.routeOrder = () => stack;
    try {
      // The top route's controller is put first, so it wins by position and not by being newest: c
      // ranks [1, 2] against a's [1, 0].
      const [c] = ControllerRegistry.bindFor('c', () => [ControllerRegistry.put(new TabController())]);
      const [a] = ControllerRegistry.bindFor('a', () => [ControllerRegistry.put(new TabController())]);
      expect(ControllerRegistry.find(TabController)).toBe(c);
      stack = ['a', 'b'];
      // With 'c' gone from the stack its rank drops to [0, its order], below a's [1, 0], although
      // it is still registered.
      expect(ControllerRegistry.find(TabController)).toBe(a);
    } finally {
      // `deleteAll` clears entries only, so a route order left behind would change the ranking in
      // later tests.
      ControllerRegistry.routeOrder = () => [];
    }
  });

  it('disposes what a route registered when the route leaves, and nothing else', () => {
    const shared = ControllerRegistry.put(new TabController(), 'main');
    const own = ControllerRegistry.bindFor('details', () => [
      ControllerRegistry.put(new TabController()),
      ControllerRegistry.put(new OtherController()),
    ]);
    expect(own).toEqual([expect.any(TabController), expect.any(OtherController)]);
    expect(own[0]).not.toBe(shared);
    ControllerRegistry.disposeOwner('details');
    expect(ControllerRegistry.isRegistered(OtherController)).toBe(false);
    expect(own.map((c) => (c as TabController).closed)).toEqual([1, 1]);
    expect(ControllerRegistry.find(TabController)).toBe(shared);
    expect(shared.closed).toBe(0);
  });

  // The binding's list is what the compiler checks against the route: a controller put beside it
  // would start on the route unchecked.
  it('refuses a binding that registers a controller it does not hand back', () => {
    expect(() =>
      ControllerRegistry.bindFor('details', () => {
        ControllerRegistry.put(new OtherController());
        return [ControllerRegistry.put(new TabController())];
      }),
    ).toThrow('a binding of details registers a controller it does not hand back');
  });

  it('deletes one type or all of them, closing each once', () => {
    const a = ControllerRegistry.put(new TabController());
    const b = ControllerRegistry.put(new OtherController());
    // Only a is removed here, because b's constructor differs even though it inherits from
    // `TabController`.
    ControllerRegistry.delete(TabController);
    expect([a.closed, ControllerRegistry.isRegistered(TabController)]).toEqual([1, false]);
    ControllerRegistry.deleteAll();
    expect(b.closed).toBe(1);
    expect(() => ControllerRegistry.find(OtherController)).toThrow('OtherController is not registered');
  });

  it('runs the disposers a controller collected', () => {
    const stopped: string[] = [];
    class Watching extends Controller {
      override onReady() {
        this.addDisposer(() => stopped.push('listener'));
        this.addDisposer(() => stopped.push('timer'));
      }
    }
    const controller = ControllerRegistry.put(new Watching());
    controller.onReady();
    ControllerRegistry.delete(Watching);
    expect(stopped).toEqual(['listener', 'timer']);
  });
});
