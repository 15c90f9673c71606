import { useSyncExternalStore } from 'react';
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
  private device: { remove(): void } | undefined;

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
    // The device's scheme is watched from the first bound element on.
    this.device ??= Appearance.addChangeListener?.(() => this.emit());
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  snapshot = () => this.version;

  reset(): void {
    this.mode = 'system';
    this.override = undefined;
    this.device?.remove();
    this.device = undefined;
  }

  private emit() {
    this.version++;
    this.listeners.forEach((l) => l());
  }
}

export const ThemeState = new ThemeStateImpl();

/**
 * Binds the calling element to the theme in force: it redraws at once when the
 * theme changes (device scheme or the app's choice). Call it in every element that
 * reads a themed colour or text style while drawing; returns whether the theme is dark.
 */
export function useThemeState(): boolean {
  useSyncExternalStore(ThemeState.subscribe, ThemeState.snapshot, ThemeState.snapshot);
  return ThemeState.isDark();
}
