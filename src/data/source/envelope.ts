import type { ApiReply } from './network/api_client';

/** The two keys of every JSON reply of the service. */
export interface Envelope {
  status: unknown;
  message: unknown;
}

/**
 * Decodes the reply envelope; null for a substitute response or a body that is
 * not a JSON object, so a failed request can never pass for a success.
 */
export function decodeEnvelope(reply: ApiReply): Envelope | null {
  if (reply.substitute) return null;
  try {
    const value: unknown = JSON.parse(reply.body);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    const obj = value as Record<string, unknown>;
    return { status: obj.status, message: obj.message };
  } catch {
    return null;
  }
}

/** HTTP 200 and status "success". */
export function isSuccess(reply: ApiReply, envelope: Envelope | null): boolean {
  return reply.statusCode === 200 && !!envelope && envelope.status === 'success';
}

/** A value from a reply as a plain object, or undefined. */
export function asMap(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
