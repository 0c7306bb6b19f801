import { makeAutoObservable, runInAction } from 'mobx';
import { SecureStorage } from '../../platform/secure_storage_service';

/**
 * "Remind me before a visit": on unless the customer turned it off on this device. Unknown until
 * read: nothing is scheduled or cancelled on a guess.
 */
class VisitReminderSetting {
  enabled: boolean | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Reads the stored choice (once is enough; later calls read it again). */
  async load(): Promise<boolean> {
    const stored = await SecureStorage.shared.readValue('visit_reminder_key');
    runInAction(() => (this.enabled = stored !== 'off'));
    return stored !== 'off';
  }

  /** The customer's choice, kept on the device; the screen shows it at once. */
  choose(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    return SecureStorage.shared.storeValue('visit_reminder_key', enabled ? 'on' : 'off');
  }
}

export const VisitReminders = new VisitReminderSetting();
