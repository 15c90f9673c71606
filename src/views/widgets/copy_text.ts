// Copying a value for the user: the clipboard, then the notice the screen uses.
import { AppColors } from '@/config/app_colors';
import { clipboard } from '@/platform/clipboard';
import { Helpers } from '@/utils/services/helpers';

export const COPIED = 'Copied Successfully';
export const COPY_FAILED = 'Could not copy to the clipboard.';

/**
 * Puts `text` on the clipboard and says so, by the short centred system toast or by the app's
 * toast titled "Success". A clipboard that refuses shows the failure instead, never "Copied".
 */
export async function copyText(text: string, notice: 'systemToast' | 'snackBar'): Promise<void> {
  try {
    await clipboard.setText(text);
  } catch {
    Helpers.showSnackBar(COPY_FAILED);
    return;
  }
  if (notice === 'systemToast') await Helpers.showToast('center', COPIED, AppColors.blackColor);
  else Helpers.showSnackBar(COPIED, { title: 'Success' });
}
