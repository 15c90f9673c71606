import { Controller, Nav, Registry } from '@/framework';
import {
  readCategoryList,
  readSingleVerification,
  readTwoFa,
  type CategoryNameModel,
} from '@/data/models/verification_model';
import { VerificationRepo } from '@/data/repositories/verification_repo';
import type { ApiReply, FilePart } from '@/data/source/network/api_client';
import { Helpers } from '@/utils/services/helpers';
import { Session } from '@/utils/services/session';
import { TextController } from '@/framework/forms';

import { DynamicFormState } from './forms/dynamic_form';
import { requestOutcome, type Outcome } from './request';

export type { Outcome } from './request';

/** The service's message of these steps is shown, a success's too. */
const SHOWN = { showSuccess: true };

/** Identity verification, the forced code checks and the two-factor settings; lives for the run. */
export class VerificationController extends Controller {
  static get to(): VerificationController {
    return Registry.find(VerificationController);
  }

  // Identity verification
  isLoading = false;
  categoryList: CategoryNameModel[] = [];
  /** Set when the service demands identity verification; stays set for the run. */
  kycRequired = false;
  isFormLoading = false;
  selectedIndex = -1;
  msg = '';
  isFormShow = false;
  /** The category whose form `identityForm` holds. */
  formCategoryId: string | undefined;
  identityForm: DynamicFormState = this.newIdentityForm();

  // Forced code checks
  isVerifying = false;
  isResending = false;
  codeController1 = new TextController();
  codeController2 = new TextController();
  codeController3 = new TextController();
  codeController4 = new TextController();
  codeController5 = new TextController();
  codeController6 = new TextController();
  twoFaCodeController = new TextController();

  // Two-factor settings
  twoFactorEnable = false;
  secret = '';
  qrCodeUrl = '';
  twoFaInputController = new TextController();

  get codeControllers(): TextController[] {
    return [
      this.codeController1,
      this.codeController2,
      this.codeController3,
      this.codeController4,
      this.codeController5,
      this.codeController6,
    ];
  }

  private newIdentityForm(): DynamicFormState {
    return new DynamicFormState({
      photoSource: 'camera',
      checkRequiredFiles: true,
      sendDelay: 300,
      send: (fields, files) => this.submitVerification(fields, files, this.formCategoryId ?? ''),
      onChange: () => this.update(),
    });
  }

  /** The profile menu's entry: the list opens at once and shows its loader until the reply. */
  openIdentityVerification(): void {
    void this.getVerificationList();
    Nav.toNamed('/verificationListScreen');
  }

  /** The profile menu's entry of the two-factor settings. */
  openTwoFaSettings(): void {
    void this.getTwoFa();
    Nav.toNamed('/twoFaVerificationScreen');
  }

  // ---- Identity verification

  async getVerificationList(): Promise<void> {
    const { outcome, envelope } = await requestOutcome(this, 'isLoading', () =>
      VerificationRepo.getVerificationList(),
    );
    this.categoryList = [];
    this.update();
    if (outcome !== 'success') return;
    this.categoryList = readCategoryList(envelope.message);
    this.update();
  }

  /**
   * Loads a category's state and form; true when it answered with a usable success. A
   * different category starts from an empty form; the same one keeps its photos.
   */
  async getSingleVerification(id: string): Promise<boolean> {
    const { outcome, envelope } = await requestOutcome(this, 'isFormLoading', () =>
      VerificationRepo.getSingleVerification(id),
    );
    if (outcome !== 'success') return false;
    const single = readSingleVerification(envelope.message);
    if (!single) {
      Helpers.showSnackBar('Bad response format.');
      return false;
    }
    this.msg = single.msg;
    this.isFormShow = single.isFormShow;
    this.identityForm.setFields(single.fields, { keepPhotos: id === this.formCategoryId });
    this.formCategoryId = id;
    this.update();
    return true;
  }

  /** A category row's tap: loads it; the list opens the category screen when this is true. */
  async openCategory(index: number, id: string): Promise<boolean> {
    if (this.isFormLoading) return false;
    this.selectedIndex = index;
    this.update();
    return this.getSingleVerification(id);
  }

  filterData(): void {
    this.identityForm.filterData();
  }

  pickFile(fieldName: string): Promise<void> {
    return this.identityForm.pickFile(fieldName);
  }

  renderDynamicFieldData(): void {
    this.identityForm.renderDynamicFieldData();
  }

  async submitVerification(fields: Record<string, string>, files: FilePart[], id: string): Promise<void> {
    // The form itself is busy (isSubmitting) while this runs.
    const { outcome } = await requestOutcome(
      this,
      null,
      () => VerificationRepo.submitVerification(fields, files, id),
      SHOWN,
    );
    if (outcome !== 'success') return;
    this.refreshIndentityVerificationDynamicData();
    // Back over the category screen and the list; on the forced road nothing lies below them.
    if (Nav.entries.length > 2) {
      Nav.back();
      Nav.back();
    } else {
      Nav.offAllNamed('/bottomNavBar');
    }
    this.update();
  }

  refreshIndentityVerificationDynamicData(): void {
    this.identityForm.refreshDynamicData();
    this.formCategoryId = undefined;
  }

  // ---- Forced code checks

  private async confirm(request: () => Promise<ApiReply>): Promise<Outcome> {
    if (this.isVerifying) return 'failed';
    const { outcome } = await requestOutcome(this, 'isVerifying', request, SHOWN);
    if (outcome === 'success') Nav.offAllNamed('/bottomNavBar');
    this.update();
    return outcome;
  }

  mailVerify(code: string): Promise<Outcome> {
    return this.confirm(() => VerificationRepo.mailVerify(code));
  }

  smsVerify(code: string): Promise<Outcome> {
    return this.confirm(() => VerificationRepo.smsVerify(code));
  }

  twoFaVerify(code: string): Promise<Outcome> {
    return this.confirm(() => VerificationRepo.twoFaVerify(code));
  }

  /** One resend at a time; the link works again as soon as the reply is in. */
  async resendCode(type: 'email' | 'sms'): Promise<void> {
    if (this.isResending) return;
    await requestOutcome(this, 'isResending', () => VerificationRepo.resendCode(type), SHOWN);
    this.update();
  }

  // ---- Two-factor settings

  /** Forgets the secret first, so a failed load never shows an earlier one. */
  async getTwoFa(): Promise<void> {
    this.clearTwoFa();
    const { outcome, envelope } = await requestOutcome(this, 'isLoading', () => VerificationRepo.getTwoFa());
    if (outcome !== 'success') return;
    Object.assign(this, readTwoFa(envelope.message));
    this.update();
  }

  private async switchTwoFa(request: () => Promise<ApiReply>): Promise<Outcome> {
    if (this.isVerifying) return 'failed';
    const { outcome } = await requestOutcome(this, 'isVerifying', request, SHOWN);
    if (outcome === 'success') {
      void this.getTwoFa();
      this.twoFaInputController.clear();
    }
    this.update();
    return outcome;
  }

  enableTwoFa(code: string): Promise<Outcome> {
    return this.switchTwoFa(() => VerificationRepo.enableTwoFa({ code, key: this.secret }));
  }

  disableTwoFa(password: string): Promise<Outcome> {
    return this.switchTwoFa(() => VerificationRepo.disableTwoFa({ password }));
  }

  private clearTwoFa(): void {
    this.twoFactorEnable = false;
    this.secret = '';
    this.qrCodeUrl = '';
  }

  /** Forgets everything of the signed-in user: forms, photos, typed codes and the secret. */
  resetSession(): void {
    this.categoryList = [];
    this.selectedIndex = -1;
    this.msg = '';
    this.isFormShow = false;
    this.refreshIndentityVerificationDynamicData();
    for (const box of this.codeControllers) box.clear();
    this.twoFaCodeController.clear();
    this.twoFaInputController.clear();
    this.clearTwoFa();
    this.update();
  }
}

// Nothing of one user (forms, photos, typed codes, the two-factor secret) reaches the next.
Session.onReset(() => {
  if (Registry.hasInstance(VerificationController)) VerificationController.to.resetSession();
});
