export type TimeoutKind = 'inactivity' | 'background';

export interface SessionMonitorOptions {
  inactivityMs: number;
  backgroundMs: number;
  debounceMs: number;
  now: () => number;
}

const defaults: SessionMonitorOptions = {
  inactivityMs: 300_000,
  backgroundMs: 300_000,
  debounceMs: 1_000,
  now: () => Date.now(),
};

/**
 * Watches touches and the app's foreground state; raises a time-out after 300 s
 * without a counted touch, or after more than 300 s in the background. It does
 * not know whether anybody is signed in.
 */
export class SessionMonitor {
  private readonly options: SessionMonitorOptions;
  private listening = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private debounce: ReturnType<typeof setTimeout> | undefined;
  private canCount = true;
  private leftAt: number | undefined;

  constructor(
    private readonly onTimeout: (kind: TimeoutKind) => void,
    options: Partial<SessionMonitorOptions> = {},
  ) {
    this.options = { ...defaults, ...options };
  }

  start(): void {
    this.listening = true;
  }

  stop(): void {
    this.listening = false;
    clearTimeout(this.timer);
    clearTimeout(this.debounce);
    this.timer = undefined;
  }

  /** A pointer-down anywhere in the app. */
  touch(): void {
    if (!this.listening || !this.canCount) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onTimeout('inactivity');
    }, this.options.inactivityMs);
    this.canCount = false;
    this.debounce = setTimeout(() => {
      this.canCount = true;
    }, this.options.debounceMs);
  }

  /** The platform's app state: "active", "inactive" or "background". */
  appStateChanged(state: string): void {
    if (!this.listening) return;
    if (state === 'inactive' || state === 'background') {
      if (this.leftAt === undefined) this.leftAt = this.options.now();
      return;
    }
    if (state === 'active' && this.leftAt !== undefined) {
      const away = this.options.now() - this.leftAt;
      this.leftAt = undefined;
      if (away > this.options.backgroundMs) this.onTimeout('background');
    }
  }
}
