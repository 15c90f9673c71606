import { Controller, Registry } from '@/framework';

export class SupportTicketController extends Controller {
  static get to(): SupportTicketController {
    return Registry.find(SupportTicketController);
  }
}
