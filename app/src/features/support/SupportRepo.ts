import type { ApiClient } from '@/core/api/ApiClient';
import { decodeText } from '@/core/api/charsets';
import { type Answer, decoded } from '@/core/api/decodeAnswer';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import { StatusCode } from '@/core/api/ResponseModel';
import type { UploadFile } from '@/core/api/UploadFile';
import { appConfig } from '@/core/config/config';
import { tr } from '@/core/i18n/Messages';
import { debugLog } from '@/core/log/debugLog';
import { AuthorizationResponseModel } from '@/core/records/AuthorizationResponseModel';
import { parseJson } from '@/core/records/json';
import { SupportTicketListResponseModel, SupportTicketViewResponseModel } from './SupportRecords';

/** What is sent to open a ticket. */
export interface TicketStoreModel {
  subject: string;
  priority: string;
  message: string;
  files: UploadFile[];
}

/** A file of the support folder, or why it did not come. */
export type AttachmentDownload =
  | { kind: 'ok'; bytes: Uint8Array }
  | { kind: 'noConnection' }
  /** The service's error texts, or "Something went wrong". */
  | { kind: 'refused'; messages: string[] };

/** How the answers of opening and closing a ticket are judged. */
const TICKET_RULES = {
  read: AuthorizationResponseModel.fromJson,
  fallback: 'Request Fail',
  fallbackWhen: 'noList',
} as const;

/** How a page of the ticket list is judged, fresh or kept on the device. */
export const TICKET_LIST_RULES = {
  read: SupportTicketListResponseModel.fromJson,
  success: 'exact',
} as const;

/** The support endpoints and the attachment folder. */
export class SupportRepo {
  constructor(readonly apiClient: ApiClient) {}

  getSupportTicketList(page: string): Promise<Answer<SupportTicketListResponseModel>> {
    return decoded(
      this.apiClient.request(Endpoints.tickets(Number(page)), 'get', null, true),
      TICKET_LIST_RULES,
    );
  }

  /** A plain form post without files; one multipart request with them. */
  storeTicket(model: TicketStoreModel): Promise<Answer<AuthorizationResponseModel>> {
    const { subject, message, priority } = model;
    return decoded(
      this.apiClient.request(
        Endpoints.url(UrlContainer.ticketCreate),
        'post',
        { subject, message, priority },
        true,
        model.files,
      ),
      TICKET_RULES,
    );
  }

  getSingleTicket(ticket: string): Promise<Answer<SupportTicketViewResponseModel>> {
    return decoded(this.apiClient.request(Endpoints.ticketView(ticket), 'get', null, true), {
      read: SupportTicketViewResponseModel.fromJson,
      fallbackWhen: 'noList',
    });
  }

  closeTicket(id: string): Promise<Answer<AuthorizationResponseModel>> {
    return decoded(
      this.apiClient.request(Endpoints.ticketClose(id), 'post', null, true),
      TICKET_RULES,
    );
  }

  /** The address of an attachment in the support folder. */
  attachmentUrl(fileName: string): string {
    return appConfig().attachmentFolderUrl + encodeURIComponent(fileName);
  }

  /**
   * The reply goes by the plain road: no status of its answer touches the sign-in, and its answer
   * is read whatever its status.
   */
  replyTicket(
    message: string,
    files: UploadFile[],
    id: string,
  ): Promise<Answer<AuthorizationResponseModel>> {
    debugLog(files.map((file) => file.path).join(', '));
    const reply = this.apiClient
      .postMultipart(Endpoints.ticketReply(id), { message }, files)
      .then((response) => {
        debugLog(response.body);
        return response;
      });
    return decoded(reply, {
      read: AuthorizationResponseModel.fromJson,
      anyStatus: true,
      fallback: 'error',
      fallbackWhen: 'noList',
    });
  }

  /** The file, fetched with the owner's token. */
  async downloadAttachment(url: string, contentType: string): Promise<AttachmentDownload> {
    const download = await this.apiClient.download(url, contentType);
    if (download.statusCode === StatusCode.ok) return { kind: 'ok', bytes: download.bytes };
    if (download.statusCode === StatusCode.noConnection) return { kind: 'noConnection' };
    return { kind: 'refused', messages: downloadProblem(decodeText(download.bytes, 'utf-8')) };
  }
}

/** The service's error texts from a refused download, or "Something went wrong". */
function downloadProblem(body: string): string[] {
  try {
    const answer = AuthorizationResponseModel.fromJson(parseJson(body));
    return answer.message?.error ?? [tr('Something went wrong')];
  } catch {
    return [tr('Something went wrong')];
  }
}
