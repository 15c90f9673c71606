// The forms the service describes by a list of fields: one state and one set of steps,
// configured by each use through DynamicFormOptions.

import { AppColors } from '@/config/app_colors';
import type { DynamicFormField } from '@/data/models/dynamic_form_field';
import type { FilePart } from '@/platform/form_files';
import { datePicker } from '@/platform/date_picker';
import { imagePicker, type ImageSource, type PickedImage } from '@/platform/image_picker';
import { Helpers } from '@/utils/services/helpers';
import { dayText } from '@/framework/dates';
import { FieldSet, type TextController } from '@/framework/forms';

export type { DynamicFormField } from '@/data/models/dynamic_form_field';

/** The kinds of input a field can draw; any other type draws nothing. */
export type FieldKind = 'text' | 'number' | 'date' | 'textarea' | 'file';
const KINDS: readonly string[] = ['text', 'number', 'date', 'textarea', 'file'];

export const FILE_ERROR_COLOR = '#FF6464';
export const REQUIRED_FIELDS_MESSAGE = 'Please fill in all required fields.';

export const isRequired = (field: DynamicFormField) => field.validation === 'required';

/** The fields whose extras hold every one of these values (the fields of one bank of one service). */
export function fieldsWith(
  fields: readonly DynamicFormField[],
  values: Readonly<Record<string, unknown>>,
): DynamicFormField[] {
  const wanted = Object.entries(values);
  return fields.filter((field) => wanted.every(([key, value]) => field.extras?.[key] === value));
}

/** What a use of the form chooses. */
export interface DynamicFormOptions {
  /** Where photos come from. */
  photoSource: ImageSource;
  /** A submission is refused while a required file field has no photo. */
  checkRequiredFiles: boolean;
  /** Wait between collecting the values and sending, in ms. */
  sendDelay: number;
  /** Text fields sent ahead of the form's own; a form field of the same name wins. */
  fixedFields?: () => Record<string, string>;
  /** Sends the text fields and the file parts; the form stays busy until it settles. */
  send: (fields: Record<string, string>, files: FilePart[]) => Promise<void>;
  /** The owner's redraw. */
  onChange: () => void;
  /** Further service types drawn as one of the kinds (for example "email" as "text"). */
  extraKinds?: Readonly<Record<string, FieldKind>>;
  /** Initial text of a field's input; empty by default. */
  initialText?: (field: DynamicFormField) => string;
  /** Fixed hint of date inputs. */
  dateHint?: string;
  /** Whether the form's own labels of a field kind are looked up in the translation map. */
  translatesLabels?: (kind: FieldKind) => boolean;
  /** Where the file boxes' border colour lives, when the owner keeps it. */
  borderColor?: { get(): string; set(color: string): void };
  /** Further busy state of the owner that also holds the submit button. */
  isBusy?: () => boolean;
  /** A failure of the photo picker; ignored by default. */
  onPickFailure?: (error: unknown) => void;
  /** Checks of the use run before the form's own; false stops the submission. */
  precheck?: () => boolean;
}

/** The state of one server-described form and its operations. */
export class DynamicFormState {
  fields: DynamicFormField[] = [];
  /** One text holder per non-file field, in the order they were stored. */
  textFields = new FieldSet<string>();
  fileFields: DynamicFormField[] = [];
  requiredTypeFileList: string[] = [];
  fieldValues = new Map<string, string>();
  /** By field name, in the order the fields first got a photo. */
  pickedPhotos = new Map<string, PickedImage>();
  /** Names of the required inputs the last submission found empty. */
  invalidFields = new Set<string>();
  isSubmitting = false;
  private ownBorderColor = 'transparent';

  constructor(readonly options: DynamicFormOptions) {}

  get fileBorderColor(): string {
    return this.options.borderColor ? this.options.borderColor.get() : this.ownBorderColor;
  }

  private set fileBorderColor(color: string) {
    if (this.options.borderColor) this.options.borderColor.set(color);
    else this.ownBorderColor = color;
  }

  /** The submit button ignores taps while this is set. */
  get busy(): boolean {
    return this.isSubmitting || (this.options.isBusy?.() ?? false);
  }

  kindOf(field: DynamicFormField): FieldKind | undefined {
    if (KINDS.includes(field.type)) return field.type as FieldKind;
    return this.options.extraKinds?.[field.type];
  }

  translates(kind: FieldKind): boolean {
    return this.options.translatesLabels?.(kind) ?? true;
  }

  /**
   * Replaces the form with new fields. Only what belongs to them is kept: texts and photos
   * under names the new form does not hold go, so nothing of another form is ever sent.
   * Fields keep their photos when `keepPhotos` is set (a refresh of the same form).
   */
  setFields(fields: readonly DynamicFormField[], { keepPhotos = false } = {}): void {
    this.fields = [...fields];
    const fileNames = new Set(this.fields.filter((f) => this.kindOf(f) === 'file').map((f) => f.fieldName));
    for (const name of [...this.pickedPhotos.keys()]) {
      if (!keepPhotos || !fileNames.has(name)) this.pickedPhotos.delete(name);
    }
    this.textFields.removeAll();
    this.fieldValues.clear();
    this.invalidFields.clear();
    this.filterData();
  }

  /** Builds the inputs from `fields`: a fresh text holder per non-file field. */
  filterData(): void {
    for (const field of this.fields) {
      if (this.kindOf(field) === 'file') continue;
      // Only the kinds that draw an input are checked; any other kind is sent as its (empty) text.
      const holder = this.textFields.put(field.fieldName, {
        required: isRequired(field) && this.kindOf(field) !== undefined,
      });
      holder.set(this.options.initialText?.(field) ?? '');
    }
    this.fileFields = this.fields.filter((f) => this.kindOf(f) === 'file');
    this.requiredTypeFileList = this.fileFields.filter(isRequired).map((f) => f.fieldName);
    this.options.onChange();
  }

  /** Takes one photo for a file field; a cancel changes nothing. */
  async pickFile(fieldName: string): Promise<void> {
    let photo: PickedImage | null;
    try {
      photo = await imagePicker.pick(this.options.photoSource);
    } catch (error) {
      this.options.onPickFailure?.(error);
      return;
    }
    if (!photo) return;
    this.pickedPhotos.set(fieldName, photo);
    this.options.onChange();
  }

  /** Opens the date picker for a date field and writes the chosen day as yyyy-MM-dd. */
  async pickDate(fieldName: string): Promise<void> {
    const today = new Date();
    let date: Date | null;
    try {
      date = await datePicker.pick({
        initial: today,
        first: new Date(1900, 0, 1),
        last: new Date(today.getFullYear() + 1, 0, 1),
        accentColor: AppColors.mainColor,
      });
    } catch {
      return;
    }
    if (!date) return;
    if (this.textFields.has(fieldName)) this.textFields.set(fieldName, dayText(date));
  }

  /** Collects the text of every input under its field name. */
  renderDynamicFieldData(): void {
    this.fieldValues.clear();
    for (const [name, text] of this.textFields.entries()) this.fieldValues.set(name, text);
  }

  /**
   * File parts of the picked photos, made afresh for every send: a part can travel only
   * once, so a retry after a failure needs new ones.
   */
  fileParts(): FilePart[] {
    return [...this.pickedPhotos].map(([field, photo]) => ({
      field,
      uri: photo.uri,
      filename: photo.name,
      mimeType: photo.mimeType,
    }));
  }

  /** The input of a field, when it has one. */
  textController(fieldName: string): TextController | undefined {
    return this.textFields.has(fieldName) ? this.textFields.controller(fieldName) : undefined;
  }

  /** The submit button's action. */
  async submit(): Promise<void> {
    if (this.busy) return;
    Helpers.hideKeyboard();
    if (this.options.precheck && !this.options.precheck()) return;
    // Blanks count as filled; the service checks the rest.
    this.invalidFields = new Set(this.textFields.missing());
    const missingPhoto =
      this.options.checkRequiredFiles &&
      this.requiredTypeFileList.some((name) => !this.pickedPhotos.has(name));
    if (this.invalidFields.size > 0 || missingPhoto) {
      this.fileBorderColor = FILE_ERROR_COLOR;
      this.options.onChange();
      Helpers.showSnackBar(REQUIRED_FIELDS_MESSAGE);
      return;
    }
    this.fileBorderColor = AppColors.mainColor;
    // Busy from here, so taps during the wait cannot send a second time.
    this.isSubmitting = true;
    this.options.onChange();
    try {
      this.renderDynamicFieldData();
      const fields = { ...this.options.fixedFields?.(), ...Object.fromEntries(this.fieldValues) };
      await new Promise((resolve) => setTimeout(resolve, this.options.sendDelay));
      await this.options.send(fields, this.fileParts());
    } finally {
      this.isSubmitting = false;
      this.options.onChange();
    }
  }

  /** Empties the form after a successful submission; the border colour stays. */
  refreshDynamicData(): void {
    this.fields = [];
    this.pickedPhotos.clear();
    this.fieldValues.clear();
    this.textFields.removeAll();
    this.fileFields = [];
    this.requiredTypeFileList = [];
    this.invalidFields.clear();
    this.options.onChange();
  }
}
