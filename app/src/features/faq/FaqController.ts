import { decodeAnswer, problemTexts } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { joinRunning } from '@/core/controller/joinRunning';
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
  /** The last load failed, so the page offers to try again instead of showing no questions. */
  loadFailed = false;

  private readonly repo: FaqRepo;

  constructor(deps: FaqDeps) {
    super(deps);
    this.repo = deps.repo;
  }

  /** Loads the questions; a load asked for while one runs joins it. */
  readonly loadData = joinRunning(() => this.load());

  /** "Try again" after a failed load: the loader, then the answer. */
  retry(): Promise<void> {
    this.isLoading = true;
    this.update();
    return this.loadData();
  }

  private async load(): Promise<void> {
    const response = await this.repo.loadFaq();
    const answer = decodeAnswer(response, {
      read: FaqResponseModel.fromJson,
      success: 'unchecked',
    });
    this.loadFailed = answer.kind !== 'ok';
    if (answer.kind !== 'ok') {
      this.notices.error(problemTexts(answer));
    } else {
      const entries = answer.model.data?.faq ?? [];
      if (entries.length > 0) this.faqList = entries;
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
