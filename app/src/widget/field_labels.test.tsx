/*
 * Opens app screens through the test harness and types into their fields, to check that a field
 * shows its hint as a small label only while it holds text. Each case takes one field through
 * three states: empty, filled, emptied again.
 */
import { screen, within } from '@testing-library/react-native';
import type { AppRoute } from '../core/navigation/route_arguments';
import { openApp, routeCallsTo, typeInto } from '../test_support/app_harness';
import { WireServer } from '../test_support/wire';

const wire = new WireServer();
routeCallsTo(wire);

/** The labels filled fields keep (they are drawn for the eye; the field has its own name). */
const labels = () =>
  screen
    .queryAllByTestId('field-label', { includeHiddenElements: true })
    .map((label) => within(label).getByText(/./, { includeHiddenElements: true }).props.children as string);

describe('a filled field keeps its label', () => {
  it.each<[string, AppRoute, string, string]>([
    ['the phone number on sign-in', '/SignInScreenRouteName', 'Phone Number', '7501234567'],
    ['the password on sign-in', '/SignInScreenRouteName', 'Password', 'secret-pass'],
    ["an address's title", '/AddNewAddressScreenRouteName', 'Title: Home, Work, Work2, etc', 'Home'],
    ["an address's street", '/AddNewAddressScreenRouteName', 'Street', '100 Meter Street'],
  ])('%s: none while empty, its hint once filled, none once emptied again', async (_, route, hint, text) => {
    await openApp(route as '/AddNewAddressScreenRouteName');
    // Waits for the field to be drawn: before that, the empty list expected next would prove
    // nothing.
    await screen.findAllByLabelText(hint);
    expect(labels()).toEqual([]);
    await typeInto(hint, text);
    // The whole list is compared, so a label on any other field fails the case too.
    expect(labels()).toEqual([hint]);
    await typeInto(hint, '');
    expect(labels()).toEqual([]);
  });
});
