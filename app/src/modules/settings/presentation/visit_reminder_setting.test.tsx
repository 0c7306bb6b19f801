/*
 * Renders the settings screen over an in-memory store and checks the visit reminder row: its
 * texts, its switch and the value that is kept. Each test goes through open, which swaps the
 * storage and clears the static language and reminder state before the screen is shown, because
 * that state outlives a single test. The row is then searched by its test id, so other switches on
 * the screen cannot match.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Switch } from 'react-native';
import { DefaultSetting } from '../../../app_config/default_settings';
import { VisitReminders } from '../../../core/model/visit_reminder_setting';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { SecureStorage } from '../../../mixin_and_helpers/secure_storage_service';
import { MemoryStore } from '../../../test_support/memory_store';
import { showScreen } from '../../../test_support/screen_host';
import { SettingsScreen } from './settings_screen';

let store: MemoryStore;
async function open(stored: Record<string, string> = {}, lang = 'en') {
  // The stored entries are spread last, so a test can add keys or override these defaults.
  store = new MemoryStore({ first_time_key: 'false', local: lang, ...stored });
  SecureStorage.replaceStore(store);
  DefaultSetting.reset();
  await DefaultSetting.readLang();
  // Cleared so that a value left by an earlier test cannot stand in for the stored one.
  VisitReminders.enabled = undefined;
  showScreen(<SettingsScreen />);
  // The empty async act lets pending promises and the renders they cause settle before the first
  // assertion.
  await act(async () => {});
}
afterEach(() => ControllerRegistry.deleteAll());

const row = () => within(screen.getByTestId('visit-reminder-setting'));

describe('"Remind me before a visit" in Settings', () => {
  it('is on by default, says what it does on a phone, and turning it off is kept on the device', async () => {
    await open();
    expect(row().getByText('Remind me before a visit')).toBeTruthy();
    expect(row().getByText('A notification two hours before the technician comes')).toBeTruthy();
    // The switch itself, named as its row (each phone draws it with a host element of its own).
    const toggle = () => row().UNSAFE_getByType(Switch);
    expect([toggle().props.value, toggle().props['aria-label']]).toEqual([true, 'Remind me before a visit']);
    await act(async () => fireEvent(toggle(), 'valueChange', false));
    expect(toggle().props.value).toBe(false);
    expect(store.values.get('visit_reminder_key')).toBe('off');
  });

  it('stored off, it shows off; in Kurdish it reads in Kurdish', async () => {
    await open({ visit_reminder_key: 'off' }, 'ckb');
    const toggle = row().UNSAFE_getByType(Switch);
    expect([toggle.props.value, toggle.props['aria-label']]).toEqual([false, 'بەری سەرەدانێ بیرا من بینە']);
  });
});
