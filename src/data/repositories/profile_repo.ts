/*
 * Reads and changes the user's own account. Text fields travel as JSON, the image as a single
 * multipart file part, and deletion is a POST without a body.
 */
import { Endpoints } from '@/data/source/endpoints';
import { ApiClient, type FilePart } from '@/data/source/network/api_client';

export const ProfileRepo = {
  getProfile: () => ApiClient.call(Endpoints.profile),
  profileUpdate: (fields: Record<string, string>) => ApiClient.call(Endpoints.profileUpdate, { fields }),
  profileImageUpload: (file: FilePart) => ApiClient.call(Endpoints.profileImage, { files: file }),
  profilePassUpdate: (fields: Record<string, string>) => ApiClient.call(Endpoints.updatePassword, { fields }),
  deleteAccount: () => ApiClient.call(Endpoints.deleteAccount),
};
