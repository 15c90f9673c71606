import { Controller, Registry } from '@/framework';

export class VerificationController extends Controller {
  static get to(): VerificationController {
    return Registry.find(VerificationController);
  }

  /** Set when the service demands identity verification; stays set for the run. */
  kycRequired = false;

  async getVerificationList(): Promise<void> {}
}
