/*
 * Opens the services list, the service details and the order form with one service on them and
 * looks for its price text and its note. A price test sets the language, announces the extension,
 * opens the screen and then reads it, in that order, because the screen is drawn from what is set
 * by then. The announced extensions live in the shared session and the wire server is shared too.
 * The last test puts two services in one list to see that a price stays in its own cell.
 */
import { screen, within } from '@testing-library/react-native';
import { DefaultSetting } from '../app_config/default_settings';
import { UserSessionData } from '../core/model/user_session_data';
import type { Extension } from '../core/model/extensions';
import { ServicesListResponseModel } from '../core/model/services_list_response_model';
import { SecureStorage } from '../platform/secure_storage_service';
import { openApp, routeCallsTo } from '../test_support/app_harness';
import { serviceJson } from '../test_support/fixtures';
import { ok } from '../test_support/outcomes';
import { WireServer } from '../test_support/wire';

const wire = new WireServer();
routeCallsTo(wire);
// The session outlives a single test, so an extension left announced would make prices appear in a
// later one.
afterEach(() => UserSessionData.update({ extensions: [] }));

// The amount reads left to right inside any text, as an order's price does.
const ltr = (digits: string) => `\u2066${digits}\u2069`;
/**
 * The extra fields are merged over the fixture's texts here because service() replaces the lang
 * object whole: passing only a price note there would lose the service's name.
 */
const lang = (extra: Record<string, unknown>) => ({ ...(serviceJson().lang as object), ...extra });
const service = (fields: Record<string, unknown>) => ({ ...serviceJson(), ...fields });

type Screen = 'list' | 'details' | 'order form';
/** Opens a screen with the one service on it; the list asks the service for it. */
async function show(where: Screen, json: Record<string, unknown>) {
  // The answer is queued before the app opens, since opening the list is what sends the request.
  if (where === 'list') {
    wire.answer(ok({ services: [json] }));
    await openApp('/BusinessServicesScreenRouteName', 1);
    await screen.findByRole('button', { name: /^Plumbing|^السباكة|^بۆریکاری/ });
    return;
  }
  // These two screens take the service as their route argument. Parsing it with the list's own
  // model puts a raw price such as 15000.5 or "15000" through the same reading as on the list.
  const model = ServicesListResponseModel.fromJson({ services: [json] })!.services[0];
  await openApp(where === 'details' ? '/ServiceDetailsScreenRouteName' : '/MakeOrderScreenRouteName', model);
  await screen.findAllByText(/Plumbing|السباكة|بۆریکاری/);
}

async function speak(language: 'en' | 'ar' | 'ckb') {
  // The language is stored before the settings read it, so the screen opened next speaks it.
  await SecureStorage.shared.storeValue('local', language);
  await DefaultSetting.readLang();
}

const announce = (names: Extension[]) => UserSessionData.update({ extensions: names });

describe.each<Screen>(['list', 'details', 'order form'])('the price on the %s', (where) => {
  // Zero is in the table because it is a price, unlike a missing one. The large amounts check the
  // grouping beyond one comma: 1250000000 shows as 1,250,000,000.
  it.each([
    ['en', 15000, `From ${ltr('15,000')} IQD`, 'per visit, parts extra'],
    ['ar', 15000, `ابتداءً من ${ltr('15,000')} د.ع`, 'للزيارة الواحدة، والقطع بسعر منفصل'],
    ['ckb', 15000, `ژ ${ltr('15,000')} دینار و پێڤە`, 'بۆ هەر سەرەدانەکێ، پارچە ب بهایێ خۆ'],
    ['en', 0, `From ${ltr('0')} IQD`, undefined],
    ['ar', 1_250_000_000, `ابتداءً من ${ltr('1,250,000,000')} د.ع`, undefined],
    ['ckb', 2_500_000, `ژ ${ltr('2,500,000')} دینار و پێڤە`, undefined],
  ] as const)('%s, %d dinars: %s', async (language, dinars, shown, note) => {
    await speak(language);
    announce(['service_prices']);
    await show(
      where,
      service({
        price_from: dinars,
        lang: lang(
          note ? { name: { en: 'Plumbing', ar: 'السباكة', ckb: 'بۆریکاری' }[language], price_note: note } : {},
        ),
      }),
    );
    // A count of one also rules out the same price being drawn twice on a screen.
    expect(screen.getAllByText(shown).length).toBe(1);
    // The list shows the price alone; the details and the form say what it covers.
    if (note) expect(screen.queryAllByText(note).length).toBe(where === 'list' ? 0 : 1);
  });

  it.each([
    ['a service that has no price', ['service_prices'], {}],
    ['prices not announced, though the record carries one', [], { price_from: 15000 }],
    ['a price that is not whole dinars', ['service_prices'], { price_from: 15000.5 }],
    ['a price below zero', ['service_prices'], { price_from: -1 }],
    ['a price as a text', ['service_prices'], { price_from: '15000' }],
  ] as [string, Extension[], Record<string, unknown>][])(
    '%s: no price, and the service as it was',
    async (_, names, fields) => {
      announce(names);
      // The note is in the record in these cases too, so its absence shows that a note never
      // appears without a price.
      await show(where, service({ ...fields, lang: lang({ price_note: 'per visit' }) }));
      expect(screen.queryByText(/From/)).toBeNull();
      expect(screen.queryByText('per visit')).toBeNull();
    },
  );
});

it('a cell of the list holds its service and its price, a cell without one its name alone', async () => {
  announce(['service_prices']);
  wire.answer(
    ok({ services: [service({ price_from: 20000 }), service({ id: 10, lang: lang({ name: 'Painting' }) })] }),
  );
  await openApp('/BusinessServicesScreenRouteName', 1);
  const plumbing = await screen.findByRole('button', { name: /^Plumbing/ });
  expect(within(plumbing).getByText(`From ${ltr('20,000')} IQD`)).toBeTruthy();
  // The exact name "Painting" matches only if the cell's label holds nothing after the service's
  // name, whereas the priced cell is found by how its label begins.
  expect(within(screen.getByRole('button', { name: 'Painting' })).queryByText(/From/)).toBeNull();
});
