/*
 * Serves the verification forms and the mail, SMS and two-factor codes. The list and a single form
 * share one path, the form adding its category id as a segment.
 */
import { Endpoints } from '@/data/source/endpoints';
import { ApiClient, type FilePart } from '@/data/source/network/api_client';

export const VerificationRepo = {
  getVerificationList: () => ApiClient.call(Endpoints.verificationList),
  getSingleVerification: (categoryId: string) => ApiClient.call(Endpoints.verificationForm, { segment: categoryId }),
  // Here the category travels as a query value, not as a segment: category 7 gives
  // "/kyc-submit?type=7", while the fields and files form the multipart body.
  submitVerification: (fields: Record<string, string>, fileList: FilePart[], categoryId: string) =>
    ApiClient.call(Endpoints.kycSubmit, { query: { type: categoryId }, fields, fileList }),

  mailVerify: (code: string) => ApiClient.call(Endpoints.mailVerify, { fields: { code } }),
  smsVerify: (code: string) => ApiClient.call(Endpoints.smsVerify, { fields: { code } }),
  twoFaVerify: (code: string) => ApiClient.call(Endpoints.twoFaVerify, { fields: { code } }),
  resendCode: (type: string) => ApiClient.call(Endpoints.resendCode, { query: { type } }),

  getTwoFa: () => ApiClient.call(Endpoints.twoFaSecurity),
  enableTwoFa: (fields: { code: string; key: string }) => ApiClient.call(Endpoints.twoFaEnable, { fields }),
  disableTwoFa: (fields: { password: string }) => ApiClient.call(Endpoints.twoFaDisable, { fields }),
};
