import { Controller, Registry, ThemeState, type ThemeMode } from '@/framework';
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
}
