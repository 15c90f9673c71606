import { Controller, Registry } from '@/framework';

export class AuthController extends Controller {
  static get to(): AuthController {
    return Registry.find(AuthController);
  }
}
