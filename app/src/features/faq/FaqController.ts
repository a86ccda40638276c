import { decodeAnswer, problemTexts } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import type { FaqRepo } from './FaqRepo';
import { FaqResponseModel, type Faqs } from './FaqResponseModel';

export interface FaqDeps extends ScreenDeps {
  repo: FaqRepo;
}

/** The questions and answers, loaded once; at most one answer unfolded. */
export class FaqController extends Controller {
  isLoading = true;
  selectedIndex = -1;
  faqList: Faqs[] = [];

  private readonly repo: FaqRepo;

  constructor(deps: FaqDeps) {
    super(deps);
    this.repo = deps.repo;
  }

  async loadData(): Promise<void> {
    const response = await this.repo.loadFaq();
    const answer = decodeAnswer(response, {
      read: FaqResponseModel.fromJson,
      success: 'unchecked',
    });
    if (answer.kind !== 'ok') {
      this.notices.error(problemTexts(answer));
    } else {
      const entries = answer.model.data?.faq ?? [];
      if (entries.length > 0) this.faqList.push(...entries);
      else this.notices.error(answer.model.message?.error ?? ['Something went wrong']);
    }
    this.isLoading = false;
    this.update();
  }

  changeSelectedIndex(index: number): void {
    this.selectedIndex = index === this.selectedIndex ? -1 : index;
    this.update();
  }
}
