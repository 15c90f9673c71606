import { Appearance } from 'react-native';

export type ThemeMode = 'system' | 'light' | 'dark';

type Listener = () => void;

/**
 * Which theme is in force: the mode set by the app (a later changeThemeMode wins
 * over the mode the root passes) resolved against the device's scheme.
 */
class ThemeStateImpl {
  private mode: ThemeMode = 'system';
  private override: ThemeMode | undefined;
  private listeners = new Set<Listener>();
  private version = 0;

  constructor() {
    Appearance.addChangeListener?.(() => this.emit());
  }

  /** The mode the root passes at each build. */
  setBaseMode(mode: ThemeMode): void {
    this.mode = mode;
  }

  /** Switches at once and wins over the base mode. */
  changeThemeMode(mode: ThemeMode): void {
    this.override = mode;
    this.emit();
  }

  get effectiveMode(): ThemeMode {
    return this.override ?? this.mode;
  }

  isDark(): boolean {
    const mode = this.effectiveMode;
    if (mode === 'system') return Appearance.getColorScheme() === 'dark';
    return mode === 'dark';
  }

  subscribe = (l: Listener) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  snapshot = () => this.version;

  reset(): void {
    this.mode = 'system';
    this.override = undefined;
  }

  private emit() {
    this.version++;
    this.listeners.forEach((l) => l());
  }
}

export const ThemeState = new ThemeStateImpl();
