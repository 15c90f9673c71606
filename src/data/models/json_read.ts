// Tolerant reading of reply payloads: a missing or wrongly typed key reads as
// undefined, and each model picks its own empty value.
import { asMap } from '@/data/source/envelope';

export const textOrNone = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** Ids and flags the service sends as a number or as text, kept in the form received. */
export const scalarOrNone = (v: unknown): number | string | undefined =>
  typeof v === 'number' || typeof v === 'string' ? v : undefined;

/** The `status` text and the read `message` map of a reply; the message only when it is a map. */
export function readReply<M>(
  json: unknown,
  readMessage: (message: Record<string, unknown>) => M,
): { status: string | undefined; message: M | undefined } {
  const map = asMap(json) ?? {};
  const message = asMap(map.message);
  return { status: textOrNone(map.status), message: message ? readMessage(message) : undefined };
}
