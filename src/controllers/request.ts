import type { Controller } from '@/framework';
import { ApiStatus } from '@/data/source/check_status';
import { decodeEnvelope, isSuccess, type Envelope } from '@/data/source/envelope';
import type { ApiReply } from '@/data/source/network/api_client';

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
 * The envelope of a success reply, else null. Any other HTTP 200 reply goes to
 * `ApiStatus.checkStatus` first; a failed request already had the client's toast.
 */
export async function successEnvelope(reply: ApiReply): Promise<Envelope | null> {
  const envelope = decodeEnvelope(reply);
  if (!envelope) return null;
  if (isSuccess(reply, envelope)) return envelope;
  if (reply.statusCode === 200) await ApiStatus.checkStatus(envelope.status, envelope.message);
  return null;
}
