import { problemTexts } from '@/core/api/decodeAnswer';
import { LoadOnce } from '@/core/controller/LoadOnce';
import { Form } from '@/core/form/Form';
import { tr } from '@/core/i18n/Messages';
import { RouteHelper } from '@/core/route/RouteNames';
import { MyUtil } from '@/core/utils/MyUtil';
import { base64 } from '@/platform/base64';
import { contentTypeFor } from '@/platform/contentTypes';
import type { FileOpener } from '@/platform/fileOpener';
import type { FileSystem, SavedFile } from '@/platform/fileSystem';
import { AttachingController, type AttachingDeps } from './AttachingController';
import { extensionOf, safeBaseName } from './attachmentKind';
import { UPDATED } from './SupportController';
import type { Attachment, MyTickets, SupportMessage } from './SupportRecords';
import type { SupportRepo } from './SupportRepo';

export interface TicketDetailsDeps extends AttachingDeps {
  repo: Pick<
    SupportRepo,
    'getSingleTicket' | 'closeTicket' | 'replyTicket' | 'downloadAttachment' | 'attachmentUrl'
  >;
  fileSystem: FileSystem;
  fileOpener: FileOpener;
  /** The ticket number of the route. */
  ticketId: string;
}

const PRODUCT_NAME = 'Kestrova';

/** One ticket's conversation: the reply form, closing, and opening attachments. */
export class TicketDetailsController extends AttachingController {
  readonly ticketId: string;
  /**
   * "Reply": the text is required. A refused reply shows the service's texts, a lost one nothing;
   * either way the text and the files stay for another try.
   */
  readonly replyForm = new Form(
    {
      fields: ['reply'],
      check: ({ reply }) => (reply === '' ? { reply: "Reply ticket can't be empty" } : {}),
      report: (messages) => this.notices.error(messages),
      send: ({ reply }) => this.sendReply(reply),
    },
    () => this.update(),
  );
  myTicket: MyTickets | null = null;
  messageList: SupportMessage[] = [];
  downloadingId = -1;
  /** Pictures of attachments, fetched with the owner's token, as data: URIs by attachment id. */
  pictures = new Map<number, string>();

  /** An empty `messages` list keeps the messages already shown. */
  private readonly ticket = new LoadOnce(
    {
      fetch: () => this.deps.repo.getSingleTicket(this.ticketId),
      take: (answer) => {
        if (answer.kind !== 'ok') {
          this.notices.error(problemTexts(answer));
          return false;
        }
        this.myTicket = answer.model.data?.myTicket ?? null;
        const messages = answer.model.data?.messages ?? [];
        if (messages.length > 0) this.messageList = messages;
        void this.loadPictures();
        return true;
      },
    },
    () => this.update(),
  );

  constructor(private readonly deps: TicketDetailsDeps) {
    super(deps, false);
    this.ticketId = deps.ticketId;
  }

  /** The ticket record id as the reply and close requests send it ("-1" without a ticket). */
  recordId(): string {
    return String(this.myTicket?.id ?? -1);
  }

  /** "3" is closed; every other status, a missing one too, can be closed. */
  canClose(): boolean {
    return this.myTicket?.status !== '3';
  }

  get isLoading(): boolean {
    return this.ticket.isLoading;
  }

  /**
   * No answer has brought the ticket and the last load failed: the screen says so and offers to
   * try again, rather than drawing an empty ticket with an "Open" badge as if it were this one.
   */
  get loadFailed(): boolean {
    return this.ticket.loadFailed;
  }

  /** Loads the ticket with the loader; also the screen's "Try again". */
  loadData(): Promise<void> {
    return this.ticket.retry();
  }

  /** Fetches the ticket again; `shouldLoad` shows the loader meanwhile, else the ticket stays. */
  loadTicketDetailsData(shouldLoad = true): Promise<void> {
    return shouldLoad ? this.ticket.retry() : this.ticket.reload();
  }

  /** The address of an attachment: the support folder and its (reduced) file name. */
  attachmentAddress(attachment: Attachment): string {
    return this.deps.repo.attachmentUrl(safeBaseName(attachment.attachment ?? ''));
  }

  /** Fetches the pictures not yet shown; the folder hands them out only with the token. */
  private async loadPictures(): Promise<void> {
    const wanted = this.messageList
      .flatMap((message) => message.attachments)
      .filter(
        (item) =>
          item.id !== null && !this.pictures.has(item.id) && MyUtil.isImage(item.attachment ?? ''),
      );
    for (const item of wanted) {
      const extension = extensionOf(safeBaseName(item.attachment ?? ''));
      const type = this.getContentType(extension);
      const download = await this.deps.repo.downloadAttachment(this.attachmentAddress(item), type);
      if (download.kind === 'ok' && item.id !== null) {
        this.pictures.set(item.id, `data:${type};base64,${base64(download.bytes)}`);
        this.update();
      }
    }
  }

  private async sendReply(reply: string): Promise<void> {
    // An answer that brought nothing readable shows nothing.
    const answer = await this.deps.repo.replyTicket(reply, this.attachmentList, this.recordId());
    if (answer.kind === 'ok') {
      await this.loadTicketDetailsData(false);
      this.notices.success(['Replied successfully']);
      this.replyForm.clear();
      this.attachmentList = [];
    } else if (answer.kind === 'refused') {
      this.notices.error(answer.messages);
    }
  }

  async closeTicket(id: string): Promise<void> {
    this.update();
    const answer = await this.deps.repo.closeTicket(id);
    if (answer.kind === 'ok') {
      this.clearAllData();
      this.navigator.back(UPDATED);
      this.notices.success(answer.model.message?.success ?? ['Request Success']);
    } else {
      this.notices.error(problemTexts(answer));
    }
    this.update();
  }

  clearAllData(): void {
    this.attachmentList = [];
    this.replyForm.clear();
    this.messageList = [];
  }

  /** A tap on an attachment tile: the picture view for a picture, and always the download. */
  async openAttachment(attachment: Attachment): Promise<void> {
    const name = safeBaseName(attachment.attachment ?? '');
    const address = this.attachmentAddress(attachment);
    if (MyUtil.isImage(name)) {
      const shown = attachment.id === null ? undefined : this.pictures.get(attachment.id);
      void this.navigator.push(RouteHelper.previewImageScreen, shown ?? address);
    }
    await this.downloadAttachment(address, attachment.id ?? -1, extensionOf(name));
  }

  async downloadAttachment(address: string, id: number, extension: string): Promise<void> {
    this.downloadingId = id;
    this.update();
    const download = await this.deps.repo.downloadAttachment(
      address,
      this.getContentType(extension),
    );
    if (download.kind === 'ok') {
      const fileName = `${PRODUCT_NAME}_${Date.now()}${extension === '' ? '' : `.${extension}`}`;
      await this.saveAndOpenFile(download.bytes, fileName, this.getContentType(extension));
    } else if (download.kind === 'noConnection') {
      this.notices.error([tr('No internet connection')]);
    } else {
      this.notices.error(download.messages);
    }
    this.downloadingId = -1;
    this.update();
  }

  async saveAndOpenFile(bytes: Uint8Array, fileName: string, contentType: string): Promise<void> {
    let saved: SavedFile;
    try {
      saved = await this.deps.fileSystem.save(bytes, fileName, contentType);
    } catch {
      this.notices.error(['The file could not be saved']);
      return;
    }
    this.notices.success([`File saved at: ${saved.path}`]);
    await this.openFile(saved);
  }

  async openFile(file: SavedFile): Promise<void> {
    if (!(await this.deps.fileSystem.exists(file))) {
      this.notices.error(['file Not Found']);
      return;
    }
    if ((await this.deps.fileOpener.open(file)) === 'noApp') {
      this.notices.error(['No doc openner apps', `File saved at: ${file.path}`]);
    }
  }

  getContentType(extension: string): string {
    return contentTypeFor(extension);
  }
}
