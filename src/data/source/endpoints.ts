// The service's REST paths, one entry each: the method, the path below the base
// address, the kind of body, and whether an id is appended as "/" + value. The
// repositories and the stand-in service (devserver/) both read this table, so the
// two cannot drift apart. Add new entries here; keep it flat.
//
// It imports only endpoint_core.ts, which imports nothing: the stand-in runs both outside the
// app's build.

import { FirstRouteEndpoints, type Endpoint } from './endpoint_core';

export { pathOf, type Endpoint, type HttpMethod, type PathValues } from './endpoint_core';

export const Endpoints = {
  // The app's settings and languages, sign-in, sign-up and the reset mail: endpoint_core.ts.
  ...FirstRouteEndpoints,

  // App shell
  pusherConfig: { method: 'GET', path: '/pusher-config', body: 'none' },

  // Accounts and security
  profile: { method: 'GET', path: '/profile', body: 'none' },
  profileUpdate: { method: 'POST', path: '/profile-update', body: 'json' },
  profileImage: { method: 'POST', path: '/profile-update/image', body: 'multipart' },
  updatePassword: { method: 'POST', path: '/update-password', body: 'json' },
  deleteAccount: { method: 'POST', path: '/delete-account', body: 'none' },
  verificationList: { method: 'GET', path: '/verify', body: 'none' },
  verificationForm: { method: 'GET', path: '/verify', body: 'none', segment: true },
  /** With the query `type`: the category id. */
  kycSubmit: { method: 'POST', path: '/kyc-submit', body: 'multipart' },
  twoFaSecurity: { method: 'GET', path: '/2FA-security', body: 'none' },
  twoFaEnable: { method: 'POST', path: '/2FA-security/enable', body: 'json' },
  twoFaDisable: { method: 'POST', path: '/2FA-security/disable', body: 'json' },
  twoFaVerify: { method: 'POST', path: '/twoFA-Verify', body: 'json' },
  smsVerify: { method: 'POST', path: '/sms-verify', body: 'json' },
  mailVerify: { method: 'POST', path: '/mail-verify', body: 'json' },
  /** With the query `type`: "email" or "sms". */
  resendCode: { method: 'GET', path: '/resend-code', body: 'none' },

  // Home dashboard and wallets
  dashboard: { method: 'GET', path: '/dashboard', body: 'none' },
  walletStore: { method: 'POST', path: '/wallet-store', body: 'json' },
  defaultWallet: { method: 'POST', path: '/default-wallet', body: 'none', segment: true },
  moneyExchange: { method: 'POST', path: '/money-exchange', body: 'json' },
  transactionList: { method: 'GET', path: '/transaction-list', body: 'none' },
  walletTransaction: { method: 'GET', path: '/wallet-transaction', body: 'none', segment: true },
  notificationSettings: { method: 'GET', path: '/notification-settings', body: 'none' },
  notificationPermission: { method: 'POST', path: '/notification-permission', body: 'json' },

  // Payment gateways and adding funds
  gateways: { method: 'GET', path: '/gateways', body: 'none' },
  paymentRequest: { method: 'POST', path: '/payment-request', body: 'json' },
  /** With the query `trx_id`. */
  paymentWebview: { method: 'GET', path: '/payment-webview', body: 'none' },
  paymentDone: { method: 'POST', path: '/payment-done', body: 'json' },
  cardPayment: { method: 'POST', path: '/card-payment', body: 'json' },
  addFundConfirm: { method: 'POST', path: '/addFundConfirm', body: 'multipart', segment: true },
  fundList: { method: 'GET', path: '/fund-list', body: 'none' },

  // Recipients and money requests
  /** With the queries `page` and `search`. */
  recipientList: { method: 'GET', path: '/recipient-list', body: 'none' },
  recipientDetails: { method: 'GET', path: '/recipient-details', body: 'none', segment: true },
  /** With the query `name`. */
  recipientUpdateName: { method: 'PUT', path: '/recipient-update-name', body: 'none', segment: true },
  recipientDelete: { method: 'DELETE', path: '/recipient-delete', body: 'none', segment: true },
  /** With the query `country_id`. */
  getServices: { method: 'GET', path: '/get-services', body: 'none' },
  recipientStore: { method: 'POST', path: '/recipient-store', body: 'multipart' },
  recipientUserStore: { method: 'POST', path: '/recipient-user-store', body: 'json' },
  /** The segment is the fixed form identifier of the settings. */
  moneyRequestForm: { method: 'GET', path: '/money-request-form', body: 'none', segment: true },
  moneyRequest: { method: 'POST', path: '/money-request', body: 'json' },
  moneyRequestList: { method: 'GET', path: '/money-request-list', body: 'none' },
  moneyRequestAction: { method: 'POST', path: '/money-request-action', body: 'json' },

  // Money transfer
  transferAmount: { method: 'GET', path: '/transfer-amount', body: 'none' },
  /** The segment is the receiver country; with the queries `page` and `search`. */
  transferRecipient: { method: 'GET', path: '/transfer-recipient', body: 'none', segment: true },
  transferReview: { method: 'GET', path: '/transfer-review', body: 'none', segment: true },
  transferPaymentStore: { method: 'POST', path: '/transfer-payment-store', body: 'json' },
  transferPay: { method: 'GET', path: '/transfer-pay', body: 'none', segment: true },
  currencyRate: { method: 'POST', path: '/currency-rate', body: 'json' },
  /** With the query `option`. */
  transferOtpOptions: { method: 'GET', path: '/transfer-otp', body: 'none' },
  transferOtp: { method: 'POST', path: '/transfer-otp', body: 'json' },
  moneyTransferPost: { method: 'POST', path: '/money-transfer-post', body: 'json' },
  transferDetails: { method: 'GET', path: '/transfer-details', body: 'none', segment: true },
  transferList: { method: 'GET', path: '/transfer-list', body: 'none' },

  // Virtual cards
  virtualCards: { method: 'GET', path: '/virtual-cards', body: 'none' },
  virtualCardOrder: { method: 'GET', path: '/virtual-card/order', body: 'none' },
  virtualCardOrderSubmit: { method: 'POST', path: '/virtual-card/order/submit', body: 'multipart' },
  // The service spells this path so.
  virtualCardOrderResubmit: { method: 'POST', path: '/virtual-card/order/re-suPnbmit', body: 'multipart' },
  virtualCardConfirm: { method: 'POST', path: '/virtual-card/confirm', body: 'none', segment: true },
  virtualCardBlock: { method: 'POST', path: '/virtual-card/block', body: 'json', segment: true },
  virtualCardTransaction: { method: 'GET', path: '/virtual-card/transaction', body: 'none', segment: true },

  // Support tickets and referrals
  ticketList: { method: 'GET', path: '/ticket-list', body: 'none' },
  ticketView: { method: 'GET', path: '/ticket-view', body: 'none', segment: true },
  createTicket: { method: 'POST', path: '/create-ticket', body: 'multipart' },
  replyTicket: { method: 'POST', path: '/reply-ticket', body: 'multipart', segment: true },
  closeTicket: { method: 'PATCH', path: '/close-ticket', body: 'none', segment: true },
  referralList: { method: 'GET', path: '/referral-list', body: 'none' },
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof Endpoints;
