import type { Controller } from '@/framework';
import { ApiStatus } from '@/data/source/check_status';
import { decodeEnvelope, type Envelope } from '@/data/source/envelope';
import { NO_REPLY, type ApiReply } from '@/data/source/network/api_client';
import { Helpers } from '@/utils/services/helpers';

/**
 * How a request ended: the service's success, the service's refusal (any other status of
 * an HTTP 200 envelope), or no readable answer at all.
 */
export type Outcome = 'success' | 'refused' | 'failed';

/** The outcome with the envelope it was read from; a failed request has none. */
export type Settled =
  { outcome: 'success' | 'refused'; envelope: Envelope } | { outcome: 'failed'; envelope: null };

export interface ReplyHandling {
  /** Shows the service's message of a success too (titled "Success"). */
  showSuccess?: boolean;
  /** The step's own error toast when no answer could be read, after the client's own. */
  failureText?: string;
}

const UNEXPECTED = 'An unexpected error occurred.';

/**
 * Runs one request with the holder's busy flag raised, redrawing as it rises and as it
 * falls. The flag is lowered whatever happens, so a screen never spins for good.
 */
export async function whileBusy<F extends string>(
  holder: Controller & Record<F, boolean>,
  flag: F,
  request: () => Promise<ApiReply>,
): Promise<ApiReply> {
  const flags: Record<F, boolean> = holder;
  flags[flag] = true;
  holder.update();
  try {
    return await request();
  } finally {
    flags[flag] = false;
    holder.update();
  }
}

/**
 * Reads a reply as an outcome. A refusal is shown through `ApiStatus.checkStatus` (which
 * also follows the messages that demand a screen); a success only when asked.
 */
export async function settle(reply: ApiReply, handling: ReplyHandling = {}): Promise<Settled> {
  const envelope = reply.statusCode === 200 ? decodeEnvelope(reply) : null;
  if (!envelope) {
    if (handling.failureText !== undefined) await ApiStatus.checkStatus('error', handling.failureText);
    return { outcome: 'failed', envelope: null };
  }
  const success = envelope.status === 'success';
  if (!success || handling.showSuccess) await ApiStatus.checkStatus(envelope.status, envelope.message);
  return { outcome: success ? 'success' : 'refused', envelope };
}

/**
 * One request of a holder, start to end: the busy flag (none when null) is up while it
 * runs, a request that throws ends as failed with the client's generic toast, and the
 * reply is settled.
 */
export async function requestOutcome<F extends string>(
  holder: Controller & Record<F, boolean>,
  flag: F,
  request: () => Promise<ApiReply>,
  handling?: ReplyHandling,
): Promise<Settled>;
export async function requestOutcome(
  holder: Controller,
  flag: null,
  request: () => Promise<ApiReply>,
  handling?: ReplyHandling,
): Promise<Settled>;
export async function requestOutcome(
  holder: Controller,
  flag: string | null,
  request: () => Promise<ApiReply>,
  handling: ReplyHandling = {},
): Promise<Settled> {
  const guarded = async (): Promise<ApiReply> => {
    try {
      return await request();
    } catch {
      Helpers.showSnackBar(UNEXPECTED);
      return { statusCode: NO_REPLY, body: UNEXPECTED, headers: {}, substitute: true };
    }
  };
  let reply: ApiReply;
  if (flag === null) {
    holder.update();
    reply = await guarded();
    holder.update();
  } else {
    reply = await whileBusy(holder as Controller & Record<string, boolean>, flag, guarded);
  }
  return settle(reply, handling);
}

/** The envelope of a success reply, else null; a refusal is shown by `settle`. */
export async function successEnvelope(reply: ApiReply): Promise<Envelope | null> {
  const settled = await settle(reply);
  return settled.outcome === 'success' ? settled.envelope : null;
}
