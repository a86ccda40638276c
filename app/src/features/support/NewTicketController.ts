import { problemTexts } from '@/core/api/decodeAnswer';
import { Form } from '@/core/form/Form';
import { tr } from '@/core/i18n/Messages';
import { AttachingController, type AttachingDeps } from './AttachingController';
import { UPDATED } from './SupportController';
import type { SupportRepo } from './SupportRepo';

export interface NewTicketDeps extends AttachingDeps {
  repo: Pick<SupportRepo, 'storeTicket'>;
}

/** The new-ticket form: subject, priority, message and any number of files. */
export class NewTicketController extends AttachingController {
  /**
   * "Submit": the message is required. Any answer the service gives closes the screen with
   * "updated" (a refusal too, with its texts); a request that fails keeps the form for another try.
   */
  readonly form = new Form(
    {
      fields: ['subject', 'message'],
      check: ({ message }) => (message === '' ? { message: 'Message is required' } : {}),
      report: (messages) => this.notices.error(messages),
      send: (values) => this.storeTicket(values.subject, values.message),
    },
    () => this.update(),
  );
  priorityList = [tr('Low'), tr('Medium'), tr('High')];
  selectedPriority = this.priorityList[0] ?? '';
  selectedIndex = 0;

  constructor(private readonly deps: NewTicketDeps) {
    super(deps, true);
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
    this.form.clear();
    this.refreshAttachmentList();
  }

  private async storeTicket(subject: string, message: string): Promise<void> {
    const answer = await this.deps.repo.storeTicket({
      subject,
      message,
      priority: this.priorityCode(),
      files: this.attachmentList,
    });
    if (answer.kind === 'failed') {
      this.notices.error([answer.message]);
    } else {
      this.navigator.back(UPDATED);
      if (answer.kind === 'ok') this.notices.success(['Ticket created successfully']);
      else this.notices.error(problemTexts(answer));
      this.clearSelectedData();
    }
  }
}
