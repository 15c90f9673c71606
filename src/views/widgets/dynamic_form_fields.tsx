/*
 * Turns a form description held by DynamicFormState into a column of inputs. For each field the
 * form names a kind, the kind selects a block from a lookup table, and that block reads and writes
 * through the form: text controllers, the date and file pickers, the set of invalid fields. The
 * components keep no state themselves, so a change in the form shows only when the parent draws
 * them again. Labels are translated or left alone per kind.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import {
  FILE_ERROR_COLOR,
  isRequired,
  type DynamicFormField,
  type DynamicFormState,
  type FieldKind,
} from '@/controllers/forms/dynamic_form';
import { sp, translator, w, type Translate } from '@/framework';
import { InputFormatters } from '@/framework/forms';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';

import { CustomTextField } from './custom_text_field';
import { startAlign } from './rtl';
import { VSpace } from './space';

/**
 * Passed unchanged from the field loop to the chosen block and on to its error line.
 */
interface BlockProps {
  form: DynamicFormState;
  field: DynamicFormField;
  /** Looks up the form's own labels, or leaves them as they are, as the use wants for this kind. */
  label: Translate;
}

/**
 * Kept outside the component so that each draw hands the field the same array.
 */
const DIGITS = [InputFormatters.digitsOnly];

/**
 * Draws nothing unless the form has listed this field's name as invalid, so blocks can include it
 * without a condition.
 */
function ErrorLine({ form, field, label }: BlockProps) {
  if (!form.invalidFields.has(field.fieldName)) return null;
  return (
    <Text
      testID={`dynamic-error-${field.fieldName}`}
      style={{ color: '#FF6464', fontSize: sp(14), marginTop: 6, textAlign: startAlign() }}
    >
      {label('Field is required')}
    </Text>
  );
}

/**
 * Serves three kinds with one input; they differ in keyboard, filter and line count. Only number
 * filters to digits, so a minus sign or decimal point is not accepted. A textarea has 5 to 7
 * lines, the others exactly one.
 */
function TextBlock({ kind, ...props }: BlockProps & { kind: 'text' | 'number' | 'textarea' }) {
  const { form, field } = props;
  const holder = form.textController(field.fieldName);
  // A field for which the form holds no controller gets no input and no error line, though its
  // label row is still drawn by the loop.
  if (!holder) return null;
  return (
    <>
      <CustomTextField
        testID={`dynamic-${field.fieldName}`}
        isBorder
        controller={holder}
        hintText={field.fieldHint}
        accessibilityLabel={field.fieldLabel}
        keyboardType={kind === 'number' ? 'number' : kind === 'textarea' ? 'multiline' : 'text'}
        inputFormatters={kind === 'number' ? DIGITS : undefined}
        minLines={kind === 'textarea' ? 5 : 1}
        maxLines={kind === 'textarea' ? 7 : 1}
      />
      <ErrorLine {...props} />
    </>
  );
}

/**
 * The text is filled in by the form's picker, not typed: the field is read-only and a tap starts
 * pickDate, whose promise is not awaited here.
 */
function DateBlock(props: BlockProps) {
  const { form, field } = props;
  const holder = form.textController(field.fieldName);
  if (!holder) return null;
  return (
    <>
      <CustomTextField
        testID={`dynamic-${field.fieldName}`}
        isBorder
        controller={holder}
        hintText={form.options.dateHint ?? ''}
        accessibilityLabel={field.fieldLabel}
        readOnly
        onTap={() => void form.pickDate(field.fieldName)}
      />
      <ErrorLine {...props} />
    </>
  );
}

/**
 * Shows whether a file was picked, not which one. There is no error line here; a missing file is
 * signalled by the border instead.
 */
function FileBlock({ form, field, label }: BlockProps) {
  const picked = form.pickedPhotos.has(field.fieldName);
  // One colour for the whole form, so its file fields change together. When it equals
  // FILE_ERROR_COLOR the border also grows from 0.2 to 1 to be noticed.
  const color = form.fileBorderColor;
  return (
    <View
      testID={`dynamic-file-${field.fieldName}`}
      style={{
        height: 45.5,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: AppThemes.getFillColor(),
        borderRadius: 8,
        borderWidth: color === FILE_ERROR_COLOR ? 1 : 0.2,
        borderColor: color,
        overflow: 'hidden',
      }}
    >
      <Text
        numberOfLines={1}
        style={{
          ...CustomThemeContext.t().bodySmall,
          flex: 1,
          paddingHorizontal: w(12),
          textAlign: startAlign(),
          color: picked ? '#12B600' : '#686E71',
        }}
      >
        {label(picked ? '1 File selected' : 'No File selected')}
      </Text>
      <Pressable
        testID={`dynamic-choose-${field.fieldName}`}
        accessibilityRole="button"
        accessibilityLabel={`${label('Choose File')} ${field.fieldLabel}`}
        onPress={() => {
          // The keyboard is put away before the picker starts, in case a text field still has the
          // focus.
          Helpers.hideKeyboard();
          void form.pickFile(field.fieldName);
        }}
        style={{
          width: 113,
          alignSelf: 'stretch',
          backgroundColor: AppColors.mainColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ ...CustomThemeContext.t().bodySmall, color: '#FFFFFF' }}>{label('Choose File')}</Text>
      </Pressable>
    </View>
  );
}

/** The input drawn for each kind of field. */
const BLOCKS: Record<FieldKind, (props: BlockProps) => React.ReactNode> = {
  // The Record type makes the compiler demand an entry here for each FieldKind, so adding a kind
  // without a block does not build.
  text: (props) => <TextBlock kind="text" {...props} />,
  number: (props) => <TextBlock kind="number" {...props} />,
  textarea: (props) => <TextBlock kind="textarea" {...props} />,
  date: (props) => <DateBlock {...props} />,
  file: (props) => <FileBlock {...props} />,
};

/** One block per field of the form, in order: its label row, the input and the spacing. */
export function DynamicFormFields({ form }: { form: DynamicFormState }) {
  const t = translator();
  // Same signature as the translator, so blocks call label without knowing which of the two they
  // got.
  const asIs: Translate = (text) => text;
  return (
    <View>
      {form.fields.map((field, index) => {
        const kind = form.kindOf(field);
        // A field whose kind the form does not give is skipped whole, with neither label nor
        // spacing. The others keep their order.
        if (!kind) return null;
        // Decided per kind and covers the fixed wording, such as (Optional) and Choose File;
        // fieldLabel and fieldHint are shown as the form supplies them.
        const label = form.translates(kind) ? t : asIs;
        return (
          <View key={`${field.fieldName}-${index}`}>
            <Text style={{ ...CustomThemeContext.t().bodyLarge, fontSize: sp(16), textAlign: startAlign() }}>
              {isRequired(field) ? field.fieldLabel : `${field.fieldLabel} ${label('(Optional)')}`}
            </Text>
            <VSpace height={8} />
            {BLOCKS[kind]({ form, field, label })}
            <VSpace height={16} />
          </View>
        );
      })}
    </View>
  );
}
