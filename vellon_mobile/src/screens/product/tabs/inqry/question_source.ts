import type { PrdInqryViews, PrdResponse } from '@vellon/product_repository/models';

/** What the questions tab reads of the page's question holder. */
export interface QuestionSource {
  readonly response: PrdResponse<PrdInqryViews> | null;
  readonly error: boolean;
  loadProductdInqry(url?: string): Promise<void>;
  loadProductInqryMore(): Promise<void>;
  deleteInqry(deleteApi: string): Promise<boolean>;
  addListener(listener: () => void): () => void;
}
