import { action, makeObservable, observable, runInAction } from 'mobx';
import { DefaultSetting } from '../../../app_config/default_settings';
import { loadFontsFor } from '../../../app_config/fonts';
import { LANGUAGES } from '../../../app_config/languages';
import { appLog } from '../../../core/log';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { RouteNames } from '../../../core/navigation/route_names';
import type { RouteArgument } from '../../../core/navigation/route_arguments';
import { AppDialogs } from '../../../core/ui/dialogs';
import { ChangeLanguageService } from '../services/change_language_service';

/** Switches the language: tells the service, stores it, and starts the screens again from the splash. */
export class ChangeLanguageController extends Controller<'/ChangeLanguageScreenRouteName'> {
  checkedLanguages: boolean[] = [false, false, false];
  /** Whether every row's face is at hand (phones load only the current language's faces at start). */
  facesLoaded = false;
  /** Where the restart returns to; by default wherever a start goes. */
  private returnTo: typeof RouteNames.IntroScreenRouteName | undefined;

  constructor(
    readonly service = new ChangeLanguageService(),
    deps?: Partial<ControllerDeps>,
    private readonly restartAppDialog: () => Promise<boolean | undefined> = () => AppDialogs.restartAppDialog(),
  ) {
    super(deps);
    makeObservable(this, { checkedLanguages: observable, facesLoaded: observable, initLang: action, check: action });
  }

  override onInit(argument?: RouteArgument<'/ChangeLanguageScreenRouteName'>): void {
    if (argument === RouteNames.IntroScreenRouteName) this.returnTo = argument;
    this.initLang();
  }

  override onReady(): void {
    // A face that failed to load leaves its row in the current language's face (loadFontsFor logs it).
    void Promise.all(LANGUAGES.map((language) => loadFontsFor(language.code))).then(() => {
      if (!this.isClosed) runInAction(() => (this.facesLoaded = true));
    });
  }

  initLang(): void {
    this.checkedLanguages = LANGUAGES.map((language) => language.code === DefaultSetting.lang);
  }

  check(index: number): void {
    this.checkedLanguages = LANGUAGES.map((_, i) => i === index);
  }

  onLanguageChanged(index: number): void {
    if (this.checkedLanguages[index]) return;
    void this.showRestartAppDialog(index);
  }

  async showRestartAppDialog(index: number): Promise<void> {
    const result = await this.restartAppDialog();
    appLog('restart app dialog', String(result));
    if (result === true && !this.isClosed) await this.changeLangAndSaveLocal(index);
  }

  async changeLangAndSaveLocal(index: number): Promise<void> {
    const language = LANGUAGES[index];
    this.check(index);
    // Signed out (the intro and the auth entry open this screen too) there is no one to tell.
    if (this.session.token) await this.service.changeLang(language.serviceId);
    // The splash reads the stored code back at once: the write must have landed.
    await DefaultSetting.saveLocal(language.code);
    // Every controller goes, this one included; the move is its last act.
    const navigator = this.navigator;
    ControllerRegistry.deleteAll();
    navigator.replaceAll(RouteNames.SplashScreenRouteName, this.returnTo);
  }
}
