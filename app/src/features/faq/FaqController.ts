/*
 * Keeps the FAQ entries and the index of the unfolded one, calling update() when a load or a tap
 * changes them.
 */
import { problemTexts } from '@/core/api/decodeAnswer';
import type { ScreenDeps } from '@/core/controller/Controller';
import { LoadedOnceController } from '@/core/controller/LoadedOnceController';
import { LoadOnce } from '@/core/controller/LoadOnce';
import type { FaqRepo } from './FaqRepo';
import type { Faqs } from './FaqResponseModel';

export interface FaqDeps extends ScreenDeps {
  repo: FaqRepo;
}

/** The questions and answers, loaded once; at most one answer unfolded. */
export class FaqController extends LoadedOnceController {
  selectedIndex = -1;
  faqList: Faqs[] = [];

  private readonly repo: FaqRepo;
  protected readonly once = new LoadOnce(
    {
      // Read through this when called: this field is initialized before the constructor assigns
      // repo.
      fetch: () => this.repo.loadFaq(),
      take: (answer) => {
        if (answer.kind !== 'ok') {
          this.notices.error(problemTexts(answer));
          return false;
        }
        const entries = answer.model.data?.faq ?? [];
        if (entries.length > 0) this.faqList = entries;
        else this.notices.error(answer.model.message?.error ?? ['Something went wrong']);
        // An empty list also counts as taken, though it raised a notice; only a failed answer
        // returns false.
        return true;
      },
    },
    () => this.update(),
  );

  constructor(deps: FaqDeps) {
    super(deps);
    this.repo = deps.repo;
  }

  changeSelectedIndex(index: number): void {
    // With 2 open, a tap on 2 gives -1 (none open) and a tap on 5 gives 5.
    this.selectedIndex = index === this.selectedIndex ? -1 : index;
    this.update();
  }
}
