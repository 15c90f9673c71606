import { Controller, Registry } from '@/framework';

// Shell only: the profile load lands with the sign-in work.
export class ProfileController extends Controller {
  static get to(): ProfileController {
    return Registry.find(ProfileController);
  }

  isRtl = false;
  /** Busy flag of the profile editor's save, also raised by the language download. */
  isUpdating = false;

  get textDirection(): 'ltr' | 'rtl' {
    return this.isRtl ? 'rtl' : 'ltr';
  }

  async getProfile(): Promise<void> {}
}
