import { Controller, Registry } from '@/framework';

// Shell only: the profile load lands with the sign-in work.
export class ProfileController extends Controller {
  static get to(): ProfileController {
    return Registry.find(ProfileController);
  }

  isRtl = false;

  get textDirection(): 'ltr' | 'rtl' {
    return this.isRtl ? 'rtl' : 'ltr';
  }

  async getProfile(): Promise<void> {}
}
