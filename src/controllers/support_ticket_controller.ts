import { Nav, Registry } from '@/framework';
import { FieldSet, TextController } from '@/framework/forms';
import { AppColors } from '@/config/app_colors';
import { Settings } from '@/config/settings';
import { Tickets as TicketRow } from '@/data/models/ticket_list_model';
import { ViewTicketModel, type Tickets as ViewedTicket } from '@/data/models/view_ticket_model';
import { SupportTicketRepo } from '@/data/repositories/support_ticket_repo';
import type { FilePart } from '@/data/source/network/api_client';
import { documentPicker } from '@/platform/document_picker';
import { fileDownloads } from '@/platform/file_download';
import { freeFileName, lastSegment, openableType, progressText, safeFileName } from '@/utils/attachments';
import { Helpers } from '@/utils/services/helpers';
import { Logger } from '@/utils/services/logger';
import { Session } from '@/utils/services/session';

import { PagedListController, pagedList } from './paged';
import { requestOutcome, successEnvelope } from './request';

const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx'] as const;

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The session goes only to the service itself, never to another host named by an attachment. */
function headersFor(url: URL): Record<string, string> {
  const token = Session.token();
  return token && url.origin === Settings.serviceOrigin ? { Authorization: `Bearer ${token}` } : {};
}

/** The user's support tickets: the paged list, the viewed thread, the new-ticket form, replies and downloads. */
export class SupportTicketController extends PagedListController<TicketRow> {
  static get to(): SupportTicketController {
    return Registry.find(SupportTicketController);
  }

  readonly list = pagedList(this, {
    target: SupportTicketRepo.ticketListTarget,
    itemKey: 'tickets',
    read: TicketRow.fromJson,
  });

  get tickets(): readonly TicketRow[] {
    return this.list.items;
  }

  viewTickets: ViewedTicket[] = [];
  isViewLoading = false;

  readonly ticketForm = new FieldSet(['subject', 'message'] as const);
  readonly subjectController = this.ticketForm.controller('subject');
  readonly messageController = this.ticketForm.controller('message');
  isCreating = false;

  readonly replyController = new TextController();
  isReplyEmpty = true;

  pickedPaths: string[] = [];
  fileParts: FilePart[] = [];

  isDownloading = false;
  downloadUrl = '';
  downloadProgress = '';

  /** A reply or a close is on its way: further taps are ignored until it ends. */
  private isReplying = false;
  private isClosing = false;

  override onInit(): void {
    void this.getTicketList(1);
    super.onInit();
  }

  getTicketList(
    page: number,
    { isLoadMoreRunning = false }: { isLoadMoreRunning?: boolean } = {},
  ): Promise<void> {
    return this.list.fetchPage(page, {}, { isLoadMoreRunning });
  }

  /** The viewed ticket, once loaded. */
  get viewedTicket(): ViewedTicket | undefined {
    return this.viewTickets[0];
  }

  async getTicketView(
    ticket: string,
    { isFromCreatingTicket = false }: { isFromCreatingTicket?: boolean } = {},
  ) {
    if (!isFromCreatingTicket) {
      this.isViewLoading = true;
      this.update();
    }
    const reply = await SupportTicketRepo.getSupportTicketView(ticket);
    if (!isFromCreatingTicket) this.isViewLoading = false;
    this.viewTickets = [];
    this.update();
    const envelope = await successEnvelope(reply);
    if (!envelope) return;
    const loaded = ViewTicketModel.fromJson({ message: envelope.message }).message?.tickets;
    if (loaded) this.viewTickets = [loaded];
    this.update();
  }

  /** "Submit" of the new-ticket form; `close` leaves the form once the ticket is made. */
  async createTicket(close: () => void = () => Nav.back()): Promise<void> {
    if (this.isCreating) return;
    const { outcome } = await requestOutcome(
      this,
      'isCreating',
      () =>
        SupportTicketRepo.createSupportTicket(
          { subject: this.subjectController.text.trim(), message: this.messageController.text.trim() },
          this.fileParts,
        ),
      { showSuccess: true, failureText: 'Something went wrong!' },
    );
    if (outcome !== 'success') return;
    this.resetDataAfterSearching();
    void this.getTicketList(1);
    this.refreshCreateTicketData();
    close();
    this.update();
  }

  /** The composer's send: one request at a time; no toast on success. */
  async replyTicket(id: string): Promise<void> {
    if (this.isReplying) return;
    this.isReplying = true;
    try {
      const { outcome } = await requestOutcome(this, null, () =>
        SupportTicketRepo.replySupportTicket(
          { message: this.replyController.text.trim() },
          this.fileParts,
          id,
        ),
      );
      if (outcome !== 'success') return;
      this.resetDataAfterSearching();
      void this.getTicketList(1);
      this.refreshReplyTicketData();
    } finally {
      this.isReplying = false;
    }
  }

  /** "Close" of the close dialog: one request at a time; the thread keeps its old status until "Refresh". */
  async closeTicket(id: string): Promise<void> {
    if (this.isClosing) return;
    this.isClosing = true;
    try {
      const { outcome } = await requestOutcome(this, null, () => SupportTicketRepo.closeSupportTicket(id), {
        showSuccess: true,
      });
      if (outcome !== 'success') return;
      this.resetDataAfterSearching();
      void this.getTicketList(1);
      this.refreshReplyTicketData();
    } finally {
      this.isClosing = false;
    }
  }

  refreshCreateTicketData(): void {
    this.clearPickedFiles({ redraw: false });
    this.ticketForm.clear();
  }

  refreshReplyTicketData(): void {
    this.clearPickedFiles({ redraw: false });
    this.replyController.clear();
    this.update();
  }

  /** The red × of the pill: every picked file at once. */
  clearPickedFiles({ redraw = true }: { redraw?: boolean } = {}): void {
    this.pickedPaths = [];
    this.fileParts = [];
    if (redraw) this.update();
  }

  /** Typed edits of the reply field choose the send image; emoji from the panel do not. */
  onReplyTyped(text: string): void {
    const empty = text.length === 0;
    this.replyController.text = text;
    if (empty !== this.isReplyEmpty) {
      this.isReplyEmpty = empty;
      this.update();
    }
  }

  /** Documents appended to the picked files; part names stay "attachments[0]", "[1]"… across picks. */
  async pickFiles(): Promise<void> {
    try {
      const picked = await documentPicker.pick({ extensions: DOCUMENT_EXTENSIONS, multiple: true });
      if (!picked || picked.length === 0) return;
      for (const file of picked) {
        const index = this.pickedPaths.length;
        this.pickedPaths = [...this.pickedPaths, file.uri];
        this.fileParts = [
          ...this.fileParts,
          { field: `attachments[${index}]`, uri: file.uri, filename: file.name, mimeType: file.mimeType },
        ];
      }
      this.update();
    } catch (error) {
      Helpers.showSnackBar(failureText(error));
    }
  }

  /** An attachment chip's tap: its progress shows on that chip; named by the URL's last segment. */
  downloadAttachment(url: string): Promise<void> {
    this.downloadUrl = url;
    return this.downloadFile(lastSegment(url), url);
  }

  /**
   * Saves an attachment into the app's downloads folder under a safe name that does not
   * replace a kept file, reporting progress; opens it only when it is a document.
   */
  async downloadFile(fileName: string, url: string): Promise<void> {
    try {
      const address = new URL(url, Settings.apiBaseUrl);
      if (address.protocol !== 'https:' && address.protocol !== 'http:')
        throw new Error(`Unsupported address ${url}`);
      const directory = await fileDownloads.directory();
      const name = await freeFileName(safeFileName(fileName), (n) => fileDownloads.exists(n));
      const saved = await fileDownloads.download(address.href, name, {
        headers: headersFor(address),
        onProgress: ({ received, total }) => {
          const text = progressText(received, total);
          if (text === undefined) return;
          this.downloadProgress = text;
          this.isDownloading = true;
          this.update();
        },
      });
      this.isDownloading = false;
      this.downloadProgress = '';
      this.update();
      void Helpers.showToast('bottom', `File downloaded in ${directory}`, AppColors.blackColor);
      const type = openableType(saved.name);
      if (type)
        await fileDownloads
          .open(saved, type)
          .catch((e: unknown) => Logger.warn('Could not open the file', e));
    } catch (error) {
      Logger.error('Error downloading file: ', failureText(error));
      this.isDownloading = false;
      this.downloadProgress = '';
    } finally {
      this.update();
    }
  }
}
