import type { PastPaperRecord } from '../past-paper/past-paper-types';

/** One paper of GET /past-papers: the paper without its questions, with their count. */
export type CatalogueEntry = PastPaperRecord & { id: number };

/** GET /past-papers */
export interface CatalogueResponse {
  data?: CatalogueEntry[] | null;
}

export interface SubjectChoice {
  /** The subject's id in decimal: the filter's value. */
  id: string;
  name: string;
}
