import { fakeNavigator } from '../../test_support/fake_navigator';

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
