import { Controller, Nav, Registry } from '@/framework';
import { TextController } from '@/framework/forms';
import { RecipientDetailsModel, type RecipientDetail } from '@/data/models/recipient_details_model';
import { RecipientsRepo } from '@/data/repositories/recipients_repo';
import { shownText } from '@/data/source/text_form';

import { holder } from './holders';
import { requestOutcome } from './request';

/** One bank field of a payout recipient: the key as sent and its value as text ("" for null). */
export interface Info {
  key: string;
  value: string;
}

export interface BankInfo {
  info: Info;
}

/** Removes a route wherever it stands, when it is still open. */
function close(key: string | undefined): void {
  if (key && Nav.entries.some((e) => e.key === key)) Nav.remove(key);
}

/** The details of one recipient, its rename and its deletion. */
export class RecipientDetailsController extends Controller {
  static get to(): RecipientDetailsController {
    return Registry.find(RecipientDetailsController);
  }

  isLoading = false;
  /** The loaded recipient: empty, or one entry. */
  recipientDetails: RecipientDetail[] = [];
  bankInfoList: BankInfo[] = [];
  isSuccess = false;
  /** The recipients-list row whose details are being opened. */
  selectedIndex = 0;
  isNameUpdating = false;
  nicknameController = new TextController();
  isDeleting = false;

  /** Loads the details; `isFromNameUpdate` refreshes quietly, without the full-screen spinner. */
  async getRecipientDetails(uuid: string, { isFromNameUpdate = false }: { isFromNameUpdate?: boolean } = {}): Promise<void> {
    const { outcome, envelope } = isFromNameUpdate
      ? await requestOutcome(this, null, () => RecipientsRepo.getRecipientDetails(uuid))
      : await requestOutcome(this, 'isLoading', () => RecipientsRepo.getRecipientDetails(uuid));
    this.recipientDetails = [];
    this.bankInfoList = [];
    this.isSuccess = outcome === 'success';
    const recipient = outcome === 'success' ? RecipientDetailsModel.fromJson(envelope).recipient : null;
    if (recipient) {
      this.recipientDetails = [recipient];
      this.bankInfoList = Object.entries(recipient.bank_info ?? {}).map(([key, value]) => ({
        info: { key, value: shownText(value) },
      }));
      this.nicknameController.text = shownText(recipient.name);
    }
    this.update();
  }

  /**
   * Renames the recipient; one request per tap. A delivered answer closes the nickname dialog
   * (`dialogKey`), the service's message shown; a failed request leaves the dialog open.
   */
  async changeRecipientName(id: string, name: string, dialogKey?: string): Promise<void> {
    if (this.isNameUpdating) return;
    const { outcome } = await requestOutcome(this, 'isNameUpdating', () => RecipientsRepo.changeRecipientName(id, name), {
      showSuccess: true,
    });
    if (outcome === 'failed') return;
    close(dialogKey);
  }

  /**
   * Deletes the recipient; one request per tap. A delivered answer (its message shown) reloads the
   * recipients from page 1, then closes the confirmation (`dialogKey`) and the details (`screenKey`).
   */
  async deleteRecipient(id: string, keys: { dialogKey?: string; screenKey?: string } = {}): Promise<void> {
    if (this.isDeleting) return;
    const { outcome } = await requestOutcome(this, 'isDeleting', () => RecipientsRepo.deleteRecipient(id), {
      showSuccess: true,
    });
    if (outcome === 'failed') return;
    await holder('RecipientListController').reload({ isLoadMoreRunning: true });
    close(keys.dialogKey);
    close(keys.screenKey);
  }
}
