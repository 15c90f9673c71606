import { ApiClient, type FilePart } from '@/data/source/network/api_client';

export const ProfileRepo = {
  getProfile: () => ApiClient.get('/profile'),
  profileUpdate: (fields: Record<string, string>) => ApiClient.post('/profile-update', { fields }),
  profileImageUpload: (file: FilePart) => ApiClient.postMultipart('/profile-update/image', { files: file }),
  profilePassUpdate: (fields: Record<string, string>) => ApiClient.post('/update-password', { fields }),
  deleteAccount: () => ApiClient.post('/delete-account'),
};
