// Dialogs that controllers and services open, reached through here so that they
// never import the widgets themselves.
import { createElement as h } from 'react';

import { lazyScreen, Nav } from '@/framework';
import { CustomDialog } from '@/views/widgets/custom_dialog';
import { Timeout } from '@/views/widgets/timeout';

import { signedIn } from './groups/load';

const PaymentCancelledNotice = lazyScreen('PaymentCancelledNotice', signedIn);
const PaymentFailNotice = lazyScreen('PaymentFailNotice', signedIn);

export const Notices = {
  /** The no-internet dialog: neither a tap outside nor back closes it. Settles when removed. */
  noInternet(): Promise<void> {
    return Nav.dialog(() => h(CustomDialog), { barrierDismissible: false, backDismissible: false });
  },

  /** The dialog that tells why the session ended after a time-out. */
  timeout(): Promise<void> {
    return Nav.dialog(() => h(Timeout));
  },

  /** The payment sheet was closed before paying. */
  paymentCancelled(): Promise<void> {
    return Nav.dialog(() => h(PaymentCancelledNotice));
  },

  /** A checkout reported a failed payment, with the provider's message when it gave one. */
  paymentFailed(message: string | undefined): Promise<void> {
    return Nav.dialog(() => h(PaymentFailNotice, { message }));
  },
};
