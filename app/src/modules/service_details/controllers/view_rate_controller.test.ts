/*
 * Tests the ratings list against a local wire server: which pages are asked for, what each rating
 * gives the screen, and which state each kind of answer leads to. Answers are queued first, then
 * the load methods are awaited one by one, so each request meets the answer meant for it.
 */
import { UserSessionData } from '../../../core/model/user_session_data';
import { LoadStatus } from '../../../core/paging/paged_list';
import { rateJson, serviceJson } from '../../../test_support/fixtures';
import { header, WireServer } from '../../../test_support/wire';
import { ServicesListResponseModel } from '../../../core/model/services_list_response_model';
import { ViewRateService } from '../services/view_rate_service';
import { ViewRateController } from './view_rate_controller';

const wire = new WireServer();
beforeAll(() => wire.start());
afterAll(() => wire.stop());
beforeEach(() => {
  wire.reset();
  UserSessionData.holdToken('token-abc');
});

/**
 * Ids run from 1 to n, so ratings within one page differ.
 */
const rates = (n: number) => Array.from({ length: n }, (_, i) => ({ ...rateJson(), id: i + 1 }));
const page = (list: unknown[]) => ({ status: 200, json: { data: { rates: list } } });

function ratings() {
  const c = new ViewRateController(new ViewRateService(wire.repository()));
  // onReady is not called here, so nothing loads until a test asks for it.
  c.onInit(ServicesListResponseModel.fromJson({ services: [serviceJson()] })!.services[0]);
  return c;
}

describe('the ratings list', () => {
  it('pages the service\'s ratings with "limit" 10, the offset and the token; an empty page ends it', async () => {
    // The offset is the number of ratings held, not a page count: 0, then 10, then 10 + 2 = 12.
    // The short page of two does not end the list; the empty one does.
    wire.answer(page(rates(10)), page(rates(2)), page([]));
    const c = ratings();
    await c.getAllRates();
    await c.getMoreRates();
    await c.getMoreRates();
    expect(wire.seen.map((s) => s.url)).toEqual([
      '/api/services/rates/9?limit=10&offset=0',
      '/api/services/rates/9?limit=10&offset=10',
      '/api/services/rates/9?limit=10&offset=12',
    ]);
    expect(header(wire.seen[0], 'authorization')).toBe('Bearer token-abc');
    expect([c.rates.length, c.pager.loadStatus]).toEqual([12, LoadStatus.noMore]);
  });

  it("gives each rating its mean and its author's picture address, none without a picture", async () => {
    wire.answer(
      page([
        rateJson(),
        { ...rateJson(), fast: 1, price: 2, quality: 4, user: { id: 3, full_name: 'R', image: null } },
      ]),
    );
    const c = ratings();
    await c.getAllRates();
    // 12.5 / 3 is about 4.17 and 7 / 3 about 2.33; both are left unrounded.
    expect([c.getSingleRate(0), c.getSingleRate(1)]).toEqual([(5 + 3.5 + 4) / 3, (1 + 2 + 4) / 3]);
    expect([c.getUserImage(0), c.getUserImage(1)]).toEqual(['http://127.0.0.1:8080/uploads/avatar1.svg', undefined]);
    expect(c.getServiceName()).toBe('Plumbing');
  });

  // An empty list and a failure both show no ratings, so the state is what tells them apart. In
  // the last row one rating without a user makes the whole page unreadable.
  it.each<[string, { status: number; json?: unknown }, string, number]>([
    ['a 200 with an empty list is the empty state', page([]), 'initial', 0],
    ['a refusal is the error state', { status: 401, json: { errors: 'Unauthenticated.' } }, 'error', 0],
    ['an unreadable 200 is the error state', page([{ ...rateJson(), user: null }]), 'error', 0],
  ])('%s', async (_, answer, state, count) => {
    wire.answer(answer);
    const c = ratings();
    await c.getAllRates();
    expect([c.state, c.rates.length]).toEqual([state, count]);
  });
});
