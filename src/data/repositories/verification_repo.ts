import { ApiClient, type FilePart } from '@/data/source/network/api_client';

const id = (value: string) => encodeURIComponent(value);

export const VerificationRepo = {
  getVerificationList: () => ApiClient.get('/verify'),
  getSingleVerification: (categoryId: string) => ApiClient.get(`/verify/${id(categoryId)}`),
  submitVerification: (fields: Record<string, string>, fileList: FilePart[], categoryId: string) =>
    ApiClient.postMultipart(`/kyc-submit?type=${id(categoryId)}`, { fields, fileList }),

  mailVerify: (code: string) => ApiClient.post('/mail-verify', { fields: { code } }),
  smsVerify: (code: string) => ApiClient.post('/sms-verify', { fields: { code } }),
  twoFaVerify: (code: string) => ApiClient.post('/twoFA-Verify', { fields: { code } }),
  resendCode: (type: string) => ApiClient.get(`/resend-code?type=${id(type)}`),

  getTwoFa: () => ApiClient.get('/2FA-security'),
  enableTwoFa: (fields: { code: string; key: string }) => ApiClient.post('/2FA-security/enable', { fields }),
  disableTwoFa: (fields: { password: string }) => ApiClient.post('/2FA-security/disable', { fields }),
};
