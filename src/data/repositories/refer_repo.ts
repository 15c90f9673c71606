import { Endpoints } from '@/data/source/endpoints';
import { PagedRepo, type PageTarget } from '@/data/repositories/paged_repo';

export const ReferRepo = {
  /** The referred users ("?page="), asked page by page by the paged-list engine. */
  referTarget: { endpoint: Endpoints.referralList } as PageTarget,
  getRefer: (page: string) => PagedRepo.getPage(ReferRepo.referTarget, Number(page), {}),
};
