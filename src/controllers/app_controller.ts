import { Controller, Registry, ThemeState, type ThemeMode } from '@/framework';
import { AppControllerRepo } from '@/data/repositories/app_controller_repo';
import { ApiStatus } from '@/data/source/check_status';
import { asMap, decodeEnvelope, isSuccess } from '@/data/source/envelope';
import { HiveHelp } from '@/utils/services/localstorage/hive';

export class AppController extends Controller {
  static get to(): AppController {
    return Registry.find(AppController);
  }

  /** The theme choice: "isDark" unset follows the system, true dark, anything else light. */
  get themeManager(): ThemeMode {
    const stored = HiveHelp.read('isDark');
    if (stored === undefined) return 'system';
    return stored === true ? 'dark' : 'light';
  }

  get isDarkMode(): boolean {
    return HiveHelp.read('isDark') === true;
  }

  onChanged(value: boolean | null | undefined): void {
    HiveHelp.write('isDark', value);
    this.updateTheme();
  }

  updateTheme(): void {
    ThemeState.changeThemeMode(this.themeManager);
    this.update();
  }

  /** Stores the service's base currency. */
  async getAppConfig(): Promise<void> {
    this.update();
    const reply = await AppControllerRepo.getAppConfig();
    this.update();
    const envelope = decodeEnvelope(reply);
    if (!envelope) return;
    if (isSuccess(reply, envelope)) {
      const base = asMap(envelope.message)?.base_currency;
      if (base !== undefined) HiveHelp.write('baseCurrency', base);
      this.update();
    } else if (reply.statusCode === 200) {
      await ApiStatus.checkStatus(envelope.status, envelope.message);
    }
  }
}
