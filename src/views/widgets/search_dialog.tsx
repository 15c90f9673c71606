/*
 * Builds the filter dialog of the history lists: a title with a close mark, a main text field,
 * optional remark and date fields, and a search button. The text lives in `TextController` objects
 * that the caller normally owns, so typing and clearing change them at once and nothing is copied
 * back at the end. Dates are set by the caller's tap callbacks, and the search button only calls
 * `onSearch`. Whoever opens the dialog must therefore close it, unless it should stay open for
 * another search.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Styles } from '@/config/styles';
import { h, Nav, ThemeState, touchArea, useThemeState, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';

import { appDialog } from './appDialog';
import { AppButton } from './app_button';
import { CustomTextField } from './custom_text_field';
import { TextController, useControllerText } from '@/framework/forms';

/**
 * Everything is optional. A missing flag counts as true, so a page without remarks or dates has to
 * pass false.
 */
export interface SearchDialogOptions {
  transactionHintext?: string;
  isRemarkField?: boolean;
  /**
   * Pass a controller for each field shown whose text the search needs. Without one the field
   * still works, but its text is out of the caller's reach.
   */
  remark?: TextController;
  remarkHint?: string;
  isDateTimeField?: boolean;
  startDate?: TextController;
  endDate?: TextController;
  /**
   * Expected to put the chosen day into the matching controller. The field is read-only, so
   * without this callback a tap cannot fill it.
   */
  onStartDatePressed?: () => void;
  onEndDatePressed?: () => void;
}

/** A close mark drawn from two bars, so that it needs no icon font. */
function CloseMark({ size, color }: { size: number; color: string }) {
  // The bars are longer than the box because turning shortens their reach: at size 14 each is 16.8
  // long and spans about 12 both ways once at 45 degrees. The thickness is a seventh of the size,
  // here 2, and never under 1.5.
  const bar = {
    position: 'absolute' as const,
    width: size * 1.2,
    height: Math.max(1.5, size / 7),
    backgroundColor: color,
  };
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

function FilterTitle() {
  // The title is a component rather than plain markup, so it can use this hook and pick its
  // colours at the time it is drawn.
  useThemeState();
  return (
    <View style={styles.titleRow}>
      <Text style={{ ...Styles.bodyMedium, color: ThemeState.isDark() ? '#FFFFFF' : AppColors.blackColor }}>
        Filter Now
      </Text>
      <Pressable
        testID="filter-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => Nav.back()}
        style={touchArea(h(28), h(28))}
      >
        <View style={{ padding: h(7), borderRadius: 999, backgroundColor: AppThemes.getFillColor() }}>
          <CloseMark size={h(14)} color={AppThemes.getIconBlackColor()} />
        </View>
      </Pressable>
    </View>
  );
}

/** A picked date with the mark that empties it again (the picker itself refuses an empty day). */
function DateField(props: { hint: string; controller: TextController; onTap?: () => void; testID: string }) {
  useThemeState();
  // Read through the hook, so the clear mark comes and goes with the controller's text, whether a
  // picker or the mark itself changed it.
  const picked = useControllerText(props.controller) !== '';
  return (
    <View style={styles.dateRow}>
      <View style={{ flex: 1 }}>
        <FilterField {...props} readOnly />
      </View>
      {picked ? (
        <Pressable
          testID={`${props.testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={`Clear ${props.hint}`}
          onPress={() => props.controller.clear()}
          style={[touchArea(h(28), h(28)), { marginStart: w(4) }]}
        >
          <View style={{ padding: h(7), borderRadius: 999, backgroundColor: AppThemes.getFillColor() }}>
            <CloseMark size={h(14)} color={AppThemes.getIconBlackColor()} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

function FilterField(props: {
  hint: string;
  controller: TextController;
  onTap?: () => void;
  readOnly?: boolean;
  testID: string;
}) {
  // Shared by the typed fields and the dates. Only `DateField` sets `readOnly`, and it passes it
  // after the spread props, so they cannot override it.
  return (
    <CustomTextField
      isBorder
      hintText={props.hint}
      controller={props.controller}
      keyboardType="text"
      obscureText={false}
      contentPadding={{ left: w(20), right: w(20), top: 0, bottom: 0 }}
      readOnly={props.readOnly}
      onTap={props.onTap}
      testID={props.testID}
    />
  );
}

/**
 * Opens the filter dialog of the history lists. Results go back only through the
 * controllers handed in; `onSearch` decides whether the dialog closes.
 */
export function searchDialog(
  onSearch: () => void,
  transaction: TextController,
  options: SearchDialogOptions = {},
): Promise<void> {
  // A default applies only when the option is undefined, so an empty hint stays empty.
  const {
    transactionHintext = 'Search Transaction ID',
    isRemarkField = true,
    remarkHint = 'Remark',
    isDateTimeField = true,
    onStartDatePressed,
    onEndDatePressed,
  } = options;
  // Fields without a caller's controller get one of their own, which nobody else reads.
  const remark = options.remark ?? new TextController();
  // Made once per call and outside `content`. Created inside it, they would be replaced with each
  // new build of the content and the chosen date would be lost.
  const startDate = options.startDate ?? new TextController();
  const endDate = options.endDate ?? new TextController();

  // Built from the controllers, so closing with the mark does not undo edits: text typed without
  // searching is still in the caller's controllers and shows when the dialog is next opened with
  // them. Each optional block brings its own spacer, so a hidden field leaves no gap.
  const content = () => (
    <View>
      <FilterField hint={transactionHintext} controller={transaction} testID="filter-transaction" />
      <View style={{ height: h(24) }} />
      {isRemarkField ? (
        <>
          <FilterField hint={remarkHint} controller={remark} testID="filter-remark" />
          <View style={{ height: h(24) }} />
        </>
      ) : null}
      {isDateTimeField ? (
        <>
          <DateField
            hint="Start Date"
            controller={startDate}
            onTap={onStartDatePressed}
            testID="filter-start-date"
          />
          <View style={{ height: h(24) }} />
          <DateField hint="End Date" controller={endDate} onTap={onEndDatePressed} testID="filter-end-date" />
        </>
      ) : null}
      <View style={{ height: h(28) }} />
      <AppButton text="Search Now" onTap={onSearch} />
    </View>
  );
  // The promise settles when the dialog closes and carries no value, so it cannot tell a search
  // from a dismissal. Only a call to `onSearch` says that.
  return appDialog(() => <FilterTitle />, content);
}

/**
 * Layout only. Colours and scaled lengths stay inline, because this sheet is built once and would
 * not follow a change of theme.
 */
const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
