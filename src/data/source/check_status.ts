import { Helpers, toCapital } from '@/utils/services/helpers';

import { isForcedMessage, react } from './reply_reactions';
import { textOf } from './text_form';

export { textOf } from './text_form';

export const ApiStatus = {
  /**
   * Shows the service's message as a toast and follows the seven messages that demand a
   * screen (the reactions the app installed at start).
   */
  async checkStatus(status: unknown, message: unknown): Promise<void> {
    const statusText = typeof status === 'string' ? status : textOf(status);
    if (statusText === 'success') {
      Helpers.showSnackBar(textOf(message), { title: 'Success' });
      return;
    }
    const title = toCapital(statusText);
    if (Array.isArray(message)) {
      Helpers.showSnackBar(message.map(textOf).join('\n'), { title });
      return;
    }
    if (typeof message !== 'string') return;
    Helpers.showSnackBar(message, { title });
    if (isForcedMessage(message)) react(message);
  },
};
