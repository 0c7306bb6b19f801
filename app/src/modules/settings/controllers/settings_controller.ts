import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { AppDialogs } from '../../../core/ui/dialogs';
import { VisitReminders } from '../../../core/model/visit_reminder_setting';
import { localNotifications } from '../../../platform/local_notifications';
import { SettingsState } from '../presentation/settings_states';
import { HomeService } from '../../home/services/home_service';
import { LogoutService } from '../services/logout_service';

/** The home screen's device call: which device and push token belong to the session (null values: none). */
export type DeviceInfoService = {
  updateDeviceInfo(deviceId: string | null, token: string | null, signal?: AbortSignal): Promise<BaseResponse>;
};

/** The service's end of the session (session_logout). */
export type SessionEndService = { logout(signal?: AbortSignal): Promise<BaseResponse> };

/** How long logout waits for the service (to forget the device, to end the session) before it goes on regardless. */
export const LOGOUT_DEVICE_TIME_LIMIT_MS = 3000;

/** The settings tab: the rows and the way out of the session. */
export class SettingsController extends Controller {
  readonly state = SettingsState.initial;
  private loggingOut = false;

  constructor(
    private readonly deviceService: DeviceInfoService = new HomeService(),
    deps?: Partial<ControllerDeps>,
    private readonly logoutTimeLimitMs = LOGOUT_DEVICE_TIME_LIMIT_MS,
    private readonly confirmLogout: () => Promise<boolean | undefined> = () => AppDialogs.logoutDialog(),
    private readonly sessionEnd: SessionEndService = new LogoutService(),
  ) {
    super(deps);
  }

  override onReady(): void {
    if (VisitReminders.enabled === undefined) void VisitReminders.load();
  }

  /** "Remind me before a visit", on until the customer turns it off on this device. */
  get remindsBeforeVisit(): boolean {
    return VisitReminders.enabled ?? true;
  }

  /** Whether this device shows the reminders itself (a phone); the browser says where they come. */
  get remindsOnThisDevice(): boolean {
    return localNotifications.schedulesNotifications;
  }

  onRemindBeforeVisitChanged(enabled: boolean): void {
    void VisitReminders.choose(enabled);
  }

  languageTapped(): void {
    void this.navigator.push(RouteNames.ChangeLanguageScreenRouteName);
  }

  termsTapped(): void {
    void this.navigator.push(RouteNames.TermsScreenRouteName);
  }

  privacyPolicyTapped(): void {
    void this.navigator.push(RouteNames.PrivacyPolicyScreenRouteName);
  }

  complaintsTapped(): void {
    void this.navigator.push(RouteNames.ComplaintsScreenRouteName);
  }

  deleteAccountTapped(): void {
    void this.navigator.push(RouteNames.DeleteAccountScreenRouteName);
  }

  /**
   * Asks first. The service then forgets this device's push token, so that a signed-out phone stops
   * getting the previous customer's order messages, and, where it announces session_logout, ends
   * the session, so that a copy of the token stops working. Their answers are not looked at nor
   * waited for longer than a moment together: the phone logs out whatever happens.
   */
  async logoutTapped(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    const sure = await this.confirmLogout();
    if (sure !== true || this.isClosed) {
      this.loggingOut = false;
      return;
    }
    const limit = new AbortController();
    const timer = setTimeout(() => limit.abort(), this.logoutTimeLimitMs);
    // An aborted call answers at once with the fallback; the answer is not looked at.
    await this.deviceService.updateDeviceInfo(null, null, limit.signal);
    if (this.session.hasExtension('session_logout')) await this.sessionEnd.logout(limit.signal);
    clearTimeout(timer);
    this.session.clearToken();
    this.navigator.replaceAll(RouteNames.SignInScreenRouteName);
  }
}
