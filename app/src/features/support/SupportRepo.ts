import type { ApiClient, Download } from '@/core/api/ApiClient';
import { decodeText } from '@/core/api/charsets';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import type { ResponseModel } from '@/core/api/ResponseModel';
import type { UploadFile } from '@/core/api/UploadFile';
import { appConfig } from '@/core/config/config';
import { debugLog } from '@/core/log/debugLog';

/** What is sent to open a ticket. */
export interface TicketStoreModel {
  subject: string;
  priority: string;
  message: string;
  files: UploadFile[];
}

/** The support endpoints and the attachment folder. */
export class SupportRepo {
  constructor(readonly apiClient: ApiClient) {}

  getSupportTicketList(page: string): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.tickets(Number(page)), 'get', null, true);
  }

  /** A plain form post without files; one multipart request with them. */
  storeTicket(model: TicketStoreModel): Promise<ResponseModel> {
    const { subject, message, priority } = model;
    return this.apiClient.request(
      Endpoints.url(UrlContainer.ticketCreate),
      'post',
      { subject, message, priority },
      true,
      model.files,
    );
  }

  getSingleTicket(ticket: string): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.ticketView(ticket), 'get', null, true);
  }

  closeTicket(id: string): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.ticketClose(id), 'post', null, true);
  }

  /** The address of an attachment in the support folder. */
  attachmentUrl(fileName: string): string {
    return appConfig().attachmentFolderUrl + encodeURIComponent(fileName);
  }

  /** The reply goes by the plain road: no status of its answer touches the sign-in. */
  async replyTicket(message: string, files: UploadFile[], id: string): Promise<ResponseModel> {
    debugLog(files.map((file) => file.path).join(', '));
    const response = await this.apiClient.postMultipart(
      Endpoints.ticketReply(id),
      { message },
      files,
    );
    debugLog(response.body);
    return response;
  }

  /** The file with the owner's token; a connection that fails yields `StatusCode.noConnection`. */
  downloadAttachment(url: string, contentType: string): Promise<Download> {
    return this.apiClient.download(url, contentType);
  }
}

/** A download's body as text, for reading the service's refusal. */
export function downloadText(download: Download): string {
  return decodeText(download.bytes, 'utf-8');
}
