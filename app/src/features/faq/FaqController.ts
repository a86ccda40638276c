import { problemTexts } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { LoadOnce } from '@/core/controller/LoadOnce';
import type { FaqRepo } from './FaqRepo';
import type { Faqs } from './FaqResponseModel';

export interface FaqDeps extends ScreenDeps {
  repo: FaqRepo;
}

/** The questions and answers, loaded once; at most one answer unfolded. */
export class FaqController extends Controller {
  selectedIndex = -1;
  faqList: Faqs[] = [];

  private readonly repo: FaqRepo;
  private readonly once = new LoadOnce(
    {
      fetch: () => this.repo.loadFaq(),
      take: (answer) => {
        if (answer.kind !== 'ok') {
          this.notices.error(problemTexts(answer));
          return false;
        }
        const entries = answer.model.data?.faq ?? [];
        if (entries.length > 0) this.faqList = entries;
        else this.notices.error(answer.model.message?.error ?? ['Something went wrong']);
        return true;
      },
    },
    () => this.update(),
  );

  constructor(deps: FaqDeps) {
    super(deps);
    this.repo = deps.repo;
  }

  get isLoading(): boolean {
    return this.once.isLoading;
  }

  /** The load failed, so the page offers to try again instead of showing no questions. */
  get loadFailed(): boolean {
    return this.once.loadFailed;
  }

  /** Loads the questions; a load asked for while one runs joins it. */
  loadData(): Promise<void> {
    return this.once.load();
  }

  retry(): Promise<void> {
    return this.once.retry();
  }

  changeSelectedIndex(index: number): void {
    this.selectedIndex = index === this.selectedIndex ? -1 : index;
    this.update();
  }
}
