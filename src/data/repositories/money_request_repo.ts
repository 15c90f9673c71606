import { moneyRequestFormId } from '@/config/money_request_settings';
import { Endpoints } from '@/data/source/endpoints';
import { ApiClient } from '@/data/source/network/api_client';

export const MoneyRequestRepo = {
  /** The form's currencies: one fixed form of the service, named by a setting. */
  getWallets: () => ApiClient.call(Endpoints.moneyRequestForm, { segment: moneyRequestFormId() }),
  moneyRequest: (fields: Record<string, string>) => ApiClient.call(Endpoints.moneyRequest, { fields }),
  moneyRequestAction: (fields: Record<string, string>) => ApiClient.call(Endpoints.moneyRequestAction, { fields }),
  recipientstore: (fields: Record<string, string>) => ApiClient.call(Endpoints.recipientUserStore, { fields }),
  /** The list as a paged target: "?page=" and the page. */
  historyTarget: { endpoint: Endpoints.moneyRequestList },
};
