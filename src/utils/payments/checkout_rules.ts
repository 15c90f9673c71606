// Which addresses the checkout page opens, and what a finished page says about the payment.
import { Settings } from '@/config/settings';

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function serviceOrigin(): string | undefined {
  try {
    return Settings.serviceOrigin;
  } catch {
    return undefined;
  }
}

/** HTTPS pages, and the service's own origin (plain http only where the service itself is). */
export function checkoutMayOpen(url: string): boolean {
  if (url === 'about:blank') return true;
  if (url.startsWith(Settings.checkoutBlockedPrefix)) return false;
  const parsed = parse(url);
  if (!parsed) return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.origin === serviceOrigin();
}

/** The outcome a finished page reports: only the service's own return pages count, by their path. */
export function checkoutOutcome(url: string): { success: boolean; failed: boolean } {
  const parsed = parse(url);
  if (!parsed || parsed.origin !== serviceOrigin()) return { success: false, failed: false };
  const path = parsed.pathname.toLowerCase();
  return { success: path.includes('success'), failed: path.includes('failed') };
}
