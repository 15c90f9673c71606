// Proofs of a manual gateway's payment: the service keeps the deposit pending until reviewed.
import { Endpoints } from '../src/data/source/endpoints';

import { fail, ok, type ApiReply, type ApiRequest } from './reply';
import { GATEWAYS } from './payments';
import type { State, User } from './seed';
import type { AreaRoute } from './verification_api';

interface ManualField {
  field_name: string;
  field_label: string;
  type: string;
  validation: string;
}

function confirm(req: ApiRequest, state: State, user: User, trxId: string): ApiReply {
  // Both the user and the transaction id must match, so another user's deposit is answered as not
  // found.
  const deposit = state.pay.deposits.find((d) => d.userId === user.id && d.trxId === trxId);
  if (!deposit) return fail('Transaction not found.');
  const gateway = GATEWAYS.find((g) => g.id === deposit.gatewayId);
  if (!gateway || gateway.road !== 'manual') return fail('This transaction is not paid by a manual gateway.');
  // A request without an upload counts as an empty form, so it gets the list of required fields
  // instead of an exception.
  const upload = req.upload ?? { fields: {}, files: {} };
  const fields = Object.values(gateway.parameters ?? {}) as ManualField[];
  // A file counts as given only if its size is above zero, a text only if it is not blank. An
  // empty Bank Transfer form yields two errors, for Sender Name and Receipt.
  const errors = fields
    .filter((f) => f.validation === 'required')
    .filter((f) =>
      f.type === 'file'
        ? !upload.files[f.field_name]?.size
        : (upload.fields[f.field_name] ?? '').trim() === '',
    )
    .map((f) => `The ${f.field_label} field is required.`);
  if (errors.length) return fail(errors);
  // Submitting the proof credits no wallet; the deposit just stands as pending.
  deposit.status = 'Pending';
  return ok('Your payment has been submitted and will be confirmed after review.');
}

export const manualPaymentRoutes: AreaRoute[] = [
  {
    endpoint: Endpoints.addFundConfirm,
    handle: (req, state, user, trxId) => confirm(req, state, user, trxId),
  },
];
