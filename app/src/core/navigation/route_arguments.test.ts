import type { Address } from '../model/my_addresses_list_response_model';
import type { ServiceModel } from '../model/services_list_response_model';
import type { Order } from '../model/order';
import { fakeNavigator } from '../../test_support/fake_navigator';
import type { RoutePages, RoutePageTable } from './app_routers';
import { Controller, type Binding } from './controller';

const home: Address = {
  id: 7,
  title: 'Home',
  neighborhood: 'Gulan Street',
  details: undefined,
  main: 1,
  cityId: 3,
  city: { id: 3, lang: { name: 'Duhok' } },
};

// The checks that matter here are the compiler's: each `@ts-expect-error` fails the type check
// as soon as the table stops refusing that push.
describe('the route-argument table', () => {
  it('lets each route be opened with its own argument only', () => {
    const { navigator, push, replaceAll } = fakeNavigator();
    void navigator.push('/BusinessServicesScreenRouteName', 3);
    navigator.replaceAll('/SignInScreenRouteName');
    // @ts-expect-error a category id is a number
    void navigator.push('/BusinessServicesScreenRouteName', '3');
    // @ts-expect-error the sign-in route takes a phone number at most
    void navigator.push('/SignInScreenRouteName', 1);
    // @ts-expect-error verification needs the sign-up request
    void navigator.push('/VerifyAccountScreenRouteName');
    // @ts-expect-error a route name that does not exist
    navigator.replace('/SignInScreenRoutName');
    expect(push.mock.calls.slice(0, 1)).toEqual([['/BusinessServicesScreenRouteName', 3]]);
    expect(replaceAll.mock.calls[0]).toEqual(['/SignInScreenRouteName']);
  });

  it('types what a route hands back', async () => {
    const { navigator } = fakeNavigator();
    const confirmed: boolean | undefined = await navigator.push('/EditPhoneNumberScreenRouteName');
    // @ts-expect-error the address picker hands back an Address, not a text
    const picked: string | undefined = await navigator.push('/SelectAddressScreenRouteName');
    expect([confirmed, picked]).toEqual([undefined, undefined]);
  });
});

// The other end of each route: the controller that reads the argument and hands back the result,
// and the binding and page table that put it on its route.
describe('a controller typed by its route', () => {
  class PickerController extends Controller<'/SelectAddressScreenRouteName'> {
    pick(address: Address): void {
      this.navigator.close(address);
    }
    probes(): void {
      // @ts-expect-error the picker hands back an Address
      this.navigator.close('Home');
      // @ts-expect-error it hands back something when it closes itself
      this.navigator.close();
    }
  }
  class DetailsController extends Controller<'/OrderDetailsScreenRouteName'> {
    override onInit(_order: Order): void {}
    probes(): void {
      // @ts-expect-error the order details hand nothing back
      this.navigator.close(true);
    }
  }
  class TabLikeController extends Controller {}

  it('reads its own route argument and hands back its own result', () => {
    const { navigator, close } = fakeNavigator();
    new PickerController({ navigator }).pick(home);
    expect(close.mock.calls).toEqual([[home]]);
    const rating = class extends Controller<'/CreateRatingScreenRouteName'> {
      // @ts-expect-error the rating form opens with an Order, not a service
      override onInit(_service: ServiceModel): void {}
    };
    const noArgument = class extends Controller<'/TermsScreenRouteName'> {
      // @ts-expect-error the terms open with nothing
      override onInit(_id: number): void {}
    };
    expect([rating, noArgument]).toHaveLength(2);
  });

  it('is started only by a binding of its own route, and each route has its own page', () => {
    const bindings: Binding<'/OrderDetailsScreenRouteName'>[] = [
      { dependencies: () => [new DetailsController()] },
      // A controller without a route may serve any.
      { dependencies: () => [new TabLikeController()] },
      // @ts-expect-error the picker's controller on the order details route
      { dependencies: () => [new PickerController()] },
    ];
    // @ts-expect-error the order details' controller on the rating route, which takes an Order too
    const rating: Binding<'/CreateRatingScreenRouteName'> = { dependencies: () => [new DetailsController()] };
    const table = (pages: RoutePageTable) => {
      const { '/TermsScreenRouteName': _terms, ...withoutTerms } = pages;
      void (pages satisfies RoutePages);
      // @ts-expect-error a route without a page
      void (withoutTerms satisfies RoutePages);
      // @ts-expect-error a page without a route
      void ({ ...pages, '/NoSuchScreenRouteName': pages['/TermsScreenRouteName'] } satisfies RoutePages);
      // @ts-expect-error the rating route with the order details page (both open with an Order)
      void ({ ...pages, '/CreateRatingScreenRouteName': pages['/OrderDetailsScreenRouteName'] } satisfies RoutePages);
    };
    expect([bindings.length, rating, table]).toHaveLength(3);
  });
});
