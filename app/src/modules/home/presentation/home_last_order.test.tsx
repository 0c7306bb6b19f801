/*
 * Opens the home route on chosen session data and checks what the last-order card draws. The order
 * and categories go into UserSessionData before the app starts, so a test differs from the next
 * just in what it seeds. With an order, the status decides the picture; without one, the card
 * offers a link whose target depends on the categories present.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { UserSessionData } from '../../../core/model/user_session_data';
import { AssetImage } from '../../../core/ui/asset_image';
import { openApp, routeCallsTo, stackRoutes, tap } from '../../../test_support/app_harness';
import { orderJson } from '../../../test_support/fixtures';
import { ok } from '../../../test_support/outcomes';
import { WireServer } from '../../../test_support/wire';
import { Order } from '../../../core/model/order';
import type { ServiceCategoryModel } from '../../../core/model/service_category_model';

const wire = new WireServer();
routeCallsTo(wire);

const BUSINESS: ServiceCategoryModel = { id: 1, defaultName: 'Business', lang: [{ name: 'Business Services' }] };
const MAINTENANCE: ServiceCategoryModel = {
  id: 2,
  defaultName: 'Maintenance',
  lang: [{ name: 'Maintenance Services' }],
};

/** The picture the last-order card draws. */
const cardPicture = () => within(screen.getByTestId('last-order-picture')).UNSAFE_getByType(AssetImage).props.source;

/**
 * Seeding and the wire's answer come before openApp, so the first render already has them. The
 * awaited heading is drawn with or without an order, which lets both groups share this wait.
 */
async function openHome(lastOrder: Order | undefined, categories = [BUSINESS, MAINTENANCE]) {
  UserSessionData.update({ notificationCount: 0, homeData: { ads: [], lastOrder, categories } });
  wire.answer(ok());
  await openApp('/HomeScreenRouteName');
  await screen.findByText('Last Request Status');
}

describe("the home card's picture follows the last order's status", () => {
  // "On its way" is a status without a picture of its own, so it shows the fallback the home
  // screen picks, order_icon.
  it.each<[string, number]>([
    ['Pending', require('../../../../assets/icons/status_pending.svg')],
    ['Approved', require('../../../../assets/icons/check.svg')],
    ['Waiting For Existing Date', require('../../../../assets/icons/status_pending.svg')],
    ['Done', require('../../../../assets/icons/status_done.svg')],
    ['Canceled', require('../../../../assets/icons/status_canceled.svg')],
    ['On its way', require('../../../../assets/icons/order_icon.svg')],
  ])('%s', async (status, picture) => {
    // The status is spread last, so it overrides the one in the fixture.
    await openHome(Order.fromJson({ ...orderJson(), status })!);
    expect(cardPicture()).toBe(picture);
    // An order on the card offers no first order.
    expect(screen.queryByRole('link', { name: 'Order a service' })).toBeNull();
  });
});

describe('a customer without orders', () => {
  it('is offered a first order, which opens the maintenance services', async () => {
    await openHome(undefined);
    expect(cardPicture()).toBe(require('../../../../assets/icons/order_decline.svg'));
    await tap('Order a service');
    await waitFor(() => expect(stackRoutes()).toEqual(['/HomeScreenRouteName', '/MaintenanceServicesScreenRouteName']));
  });

  it('without a maintenance category, the business services', async () => {
    // Business alone sits at index 0, and the link falls back to it.
    await openHome(undefined, [BUSINESS]);
    await tap('Order a service');
    await waitFor(() => expect(stackRoutes()).toEqual(['/HomeScreenRouteName', '/BusinessServicesScreenRouteName']));
  });

  it('without categories nothing is offered', async () => {
    await openHome(undefined, []);
    expect(screen.queryByRole('link', { name: 'Order a service' })).toBeNull();
  });
});
