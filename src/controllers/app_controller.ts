import { Controller, Nav, Registry, ThemeState, type ThemeMode } from '@/framework';
import { type Language, LanguageModel } from '@/data/models/language_model';
import { AppControllerRepo } from '@/data/repositories/app_controller_repo';
import { holder } from '@/controllers/holders';
import { successEnvelope, whileBusy } from '@/controllers/request';
import { asMap } from '@/data/source/envelope';
import { appInfo } from '@/platform/app_info';
import type { ConnectionType } from '@/platform/connectivity';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { Notices } from '@/routes/notices';
import { Logger } from '@/utils/services/logger';

export class AppController extends Controller {
  static get to(): AppController {
    return Registry.find(AppController);
  }

  /** Installed app version; empty until the home shell has read it. */
  version = '';
  /** Theme choice of the profile settings: 0 follows the system, 1 dark, 2 light. */
  themeIndex = 0;
  languageList: Language[] = [];

  /** Route key of the no-internet dialog while it is open. */
  private noInternetKey: string | undefined;

  /** The theme choice: "isDark" unset follows the system, true dark, anything else light. */
  get themeManager(): ThemeMode {
    if (!HiveHelp.has('isDark')) return 'system';
    return HiveHelp.read('isDark') === true ? 'dark' : 'light';
  }

  get isDarkMode(): boolean {
    return HiveHelp.read('isDark') === true;
  }

  onChanged(value: boolean | null | undefined): void {
    HiveHelp.write('isDark', value);
    this.updateTheme();
  }

  /** The profile tab's theme selector: 0 follows the system, 1 dark, 2 light. */
  chooseTheme(index: 0 | 1 | 2): void {
    this.themeIndex = index;
    this.onChanged(index === 0 ? null : index === 1);
  }

  /** The selector's position from the stored choice. */
  syncThemeIndex(): void {
    const stored = HiveHelp.read('isDark');
    this.themeIndex = stored === undefined ? 0 : stored === true ? 1 : 2;
  }

  updateTheme(): void {
    ThemeState.changeThemeMode(this.themeManager);
    this.update();
  }

  async getLanguageList(): Promise<void> {
    this.update();
    const reply = await AppControllerRepo.getLanguageList();
    this.languageList = [];
    this.update();
    const envelope = await successEnvelope(reply);
    if (!envelope) return;
    const model = LanguageModel.fromJson(envelope);
    this.languageList.push(...(model.message?.languages ?? []));
    this.update();
  }

  /**
   * Downloads the translation map of one language. Tells whether the service answered
   * (HTTP 200); a refusal is shown and still counts as answered.
   */
  async getLanguageListBuyId(id: string): Promise<boolean> {
    const reply = await whileBusy(holder('ProfileController'), 'isUpdating', () =>
      AppControllerRepo.getLanguageById(id),
    );
    const envelope = await successEnvelope(reply);
    if (!envelope) return reply.statusCode === 200 && !reply.substitute;
    // Only a map is a translation map; anything else keeps the one we have.
    const map = asMap(envelope.message);
    if (map) {
      HiveHelp.write('languageData', map);
      this.update();
    }
    this.update();
    return true;
  }

  /** Stores the service's base currency. */
  async getAppConfig(): Promise<void> {
    this.update();
    const reply = await AppControllerRepo.getAppConfig();
    this.update();
    const envelope = await successEnvelope(reply);
    if (!envelope) return;
    const base = asMap(envelope.message)?.base_currency;
    // A currency code is a text; anything else would break the screens that show it.
    if (typeof base === 'string') HiveHelp.write('baseCurrency', base);
    else if (base !== undefined) Logger.warn('The base currency of the app config is not a text');
    this.update();
  }

  /**
   * Loads the app configuration when no base currency is stored: the splash loads it only for
   * a stored token, so a first sign-in (every sign-in on the web) would show money texts in the
   * fallback currency.
   */
  async loadMissingConfig(): Promise<void> {
    if (HiveHelp.read('baseCurrency') === undefined) await this.getAppConfig();
  }

  async getPackageInfo(): Promise<void> {
    try {
      this.version = await appInfo.version();
    } catch (error) {
      Logger.warn('Could not read the app version', error);
    }
    this.update();
  }

  /**
   * Shows the no-internet dialog while there is no network and closes it when the
   * network is back. Only that dialog is ever closed here, and at most one is open.
   */
  updateConnectionStatus(result: ConnectionType): void {
    if (result === 'none') {
      if (this.isNoInternetOpen()) return;
      const done = Notices.noInternet();
      const key = Nav.current?.key;
      this.noInternetKey = key;
      void done.then(() => {
        if (this.noInternetKey === key) this.noInternetKey = undefined;
      });
      return;
    }
    const key = this.noInternetKey;
    this.noInternetKey = undefined;
    if (key) Nav.remove(key);
  }

  private isNoInternetOpen(): boolean {
    const key = this.noInternetKey;
    return !!key && Nav.entries.some((e) => e.key === key);
  }
}
