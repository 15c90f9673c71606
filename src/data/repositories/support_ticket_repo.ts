import { Endpoints } from '@/data/source/endpoints';
import { ApiClient, type FilePart } from '@/data/source/network/api_client';
import { PagedRepo, type PageTarget } from '@/data/repositories/paged_repo';

/** The support ticket operations; ticket numbers and ids are percent-encoded as path segments. */
export const SupportTicketRepo = {
  /** The ticket list ("?page="), asked page by page by the paged-list engine. */
  ticketListTarget: { endpoint: Endpoints.ticketList } as PageTarget,
  getSupportTicketList: (page: number) => PagedRepo.getPage(SupportTicketRepo.ticketListTarget, page, {}),
  getSupportTicketView: (ticket: string) => ApiClient.call(Endpoints.ticketView, { segment: ticket }),
  createSupportTicket: (fields: Record<string, string>, fileList: FilePart[]) =>
    ApiClient.call(Endpoints.createTicket, { fields, fileList }),
  replySupportTicket: (fields: Record<string, string>, fileList: FilePart[], id: string) =>
    ApiClient.call(Endpoints.replyTicket, { segment: id, fields, fileList }),
  closeSupportTicket: (id: string) => ApiClient.call(Endpoints.closeTicket, { segment: id }),
};
