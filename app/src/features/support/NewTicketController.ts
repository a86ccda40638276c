import { decodeAnswer, problemTexts } from '@/core/api/decodeAnswer';
import { tr } from '@/core/i18n/Messages';
import { AuthorizationResponseModel } from '@/core/records/AuthorizationResponseModel';
import { TextHolder } from '@/features/auth/TextHolder';
import { AttachingController, type AttachingDeps } from './AttachingController';
import { UPDATED } from './SupportController';
import type { SupportRepo } from './SupportRepo';

export interface NewTicketDeps extends AttachingDeps {
  repo: Pick<SupportRepo, 'storeTicket'>;
}

/** The new-ticket form: subject, priority, message and any number of files. */
export class NewTicketController extends AttachingController {
  subjectController = new TextHolder();
  messageController = new TextHolder();
  priorityList = [tr('Low'), tr('Medium'), tr('High')];
  selectedPriority = this.priorityList[0] ?? '';
  selectedIndex = 0;
  submitLoading = false;

  constructor(private readonly deps: NewTicketDeps) {
    super(deps, true);
  }

  setText(holder: TextHolder, text: string): void {
    holder.text = text;
    this.update();
  }

  setPriority(text: string): void {
    this.selectedPriority = text;
    this.selectedIndex = this.priorityList.indexOf(text);
    this.update();
  }

  /** "1" for Low, "2" for Medium, "3" for High. */
  priorityCode(): string {
    return String(this.selectedIndex + 1);
  }

  clearSelectedData(): void {
    this.subjectController.text = '';
    this.messageController.text = '';
    this.refreshAttachmentList();
  }

  /**
   * Sends the ticket. Any answer the service gives closes the screen with "updated" (a refusal
   * too, with its texts); a request that fails keeps the form as it is for another try.
   */
  async submit(): Promise<void> {
    if (this.submitLoading) return;
    const subject = this.subjectController.text;
    const message = this.messageController.text;
    if (message === '') {
      this.notices.error(['Message is required']);
      return;
    }
    this.submitLoading = true;
    this.update();
    const response = await this.deps.repo.storeTicket({
      subject,
      message,
      priority: this.priorityCode(),
      files: this.attachmentList,
    });
    const answer = decodeAnswer(response, {
      read: AuthorizationResponseModel.fromJson,
      fallback: 'Request Fail',
      fallbackWhen: 'noList',
    });
    if (answer.kind === 'failed') {
      this.notices.error([answer.message]);
    } else {
      this.navigator.back(UPDATED);
      if (answer.kind === 'ok') this.notices.success(['Ticket created successfully']);
      else this.notices.error(problemTexts(answer));
      this.clearSelectedData();
    }
    this.submitLoading = false;
    this.update();
  }
}
