// Dialogs that controllers and services open, reached through here so that they
// never import the widgets themselves.
import { createElement as h } from 'react';

import { Nav } from '@/framework';
import { CustomDialog } from '@/views/widgets/custom_dialog';
import { Timeout } from '@/views/widgets/timeout';

export const Notices = {
  /** The no-internet dialog: neither a tap outside nor back closes it. Settles when removed. */
  noInternet(): Promise<void> {
    return Nav.dialog(() => h(CustomDialog), { barrierDismissible: false, backDismissible: false });
  },

  /** The dialog that tells why the session ended after a time-out. */
  timeout(): Promise<void> {
    return Nav.dialog(() => h(Timeout));
  },
};
