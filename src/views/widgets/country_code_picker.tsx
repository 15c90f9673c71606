/*
 * Lets the user choose a country's dial code from a searchable list. The picker button holds the
 * selected country in its own state and opens the list as a dialog entry of the navigator. A
 * tapped row hands its country back through `onPick`, which updates the button and tells the
 * holder, and then the dialog removes its own entry. The search text lives in a controller created
 * for each opening of the dialog, so every search starts blank.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Dimensions } from '@/config/dimensions';
import { h, Nav, useThemeState, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { CustomTextField } from '@/views/widgets/custom_text_field';
import { TextController, useControllerText } from '@/framework/forms';

import { findCountry, searchCountries, type DialCountry } from './country_codes';

interface DialogProps {
  onPick: (country: DialCountry) => void;
  close: () => void;
}

/** The country list with a search field; a tap picks a country and closes the dialog. */
export function CountryPickerDialog({ onPick, close }: DialogProps) {
  useThemeState();
  // Built in the state initializer so that one controller serves the dialog's whole life; a new
  // one on each render would lose the typed text.
  const [search] = useState(() => new TextController());
  const query = useControllerText(search);
  const shown = useMemo(() => searchCountries(query), [query]);
  const text = CustomThemeContext.t();
  return (
    <View
      testID="country-picker-dialog"
      style={[
        styles.card,
        { backgroundColor: AppThemes.getDarkCardColor(), borderRadius: Dimensions.kBorderRadius },
      ]}
    >
      {/* Shown as written, whatever the user's language. */}
      <Text style={[text.bodyLarge, styles.heading, { color: AppThemes.getIconBlackColor() }]}>
        Select Country
      </Text>
      <CustomTextField
        hintText="Search"
        controller={search}
        prefixIcon="search"
        isBorder
        testID="country-picker-search"
      />
      <FlatList
        style={{ height: h(420), marginTop: h(12) }}
        data={shown}
        keyExtractor={(c) => c.code}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            testID={`country-${item.code}`}
            accessibilityRole="button"
            accessibilityLabel={`${item.name} ${item.dialCode}`}
            style={styles.row}
            onPress={() => {
              // The choice is delivered before the dialog goes, so the button already has its new
              // country when the list disappears.
              onPick(item);
              close();
            }}
          >
            <Text style={styles.flag}>{item.flag}</Text>
            <Text
              style={[text.displayMedium, styles.name, { color: AppThemes.getIconBlackColor() }]}
              numberOfLines={1}
            >
              {item.name}
            </Text>
            <Text style={[text.displayMedium, { color: AppThemes.getParagraphColor() }]}>
              {item.dialCode}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

interface PickerProps {
  /** Two-letter code of the country shown at first. */
  initialSelection?: string;
  /**
   * Runs on a pick only, not for `initialSelection`; a holder that needs the starting country must
   * set it itself.
   */
  onChanged: (country: DialCountry) => void;
}

/** A flag and dial code that opens the country list; it shows its own choice, the holder only keeps it. */
export function CountryCodePicker({ initialSelection = 'US', onChanged }: PickerProps) {
  useThemeState();
  // Read at the first render only, so a later change of `initialSelection` has no effect. An
  // unknown code gives undefined: the button then shows an empty flag and code and is announced as
  // "Select Country".
  const [selected, setSelected] = useState<DialCountry | undefined>(() => findCountry(initialSelection));
  const text = CustomThemeContext.t();
  const open = () => {
    // Filled in after the dialog is opened; `close` reads it only when a row is tapped, by which
    // time it is set.
    let key: string | undefined;
    void Nav.dialog(() => (
      <CountryPickerDialog
        onPick={(country) => {
          setSelected(country);
          onChanged(country);
        }}
        close={() => {
          if (key) Nav.remove(key);
        }}
      />
    ));
    // Must directly follow `Nav.dialog`, because it takes the key of whichever entry is current at
    // that moment. Removing by key closes this dialog and not simply the topmost entry.
    key = Nav.current?.key;
  };
  return (
    <Pressable
      testID="country-picker"
      accessibilityRole="button"
      accessibilityLabel={selected ? `${selected.name} ${selected.dialCode}` : 'Select Country'}
      onPress={open}
      style={[
        styles.button,
        { backgroundColor: AppThemes.getDarkCardColor(), borderRadius: Dimensions.kBorderRadius },
      ]}
    >
      <Text style={styles.flag}>{selected?.flag ?? ''}</Text>
      <Text
        testID="country-picker-code"
        style={[text.displayMedium, { color: AppThemes.getIconBlackColor() }]}
      >
        {selected?.dialCode ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The scaled sizes here are computed once, when the module loads, unlike the list height above,
 * which is computed on each render.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 24, padding: 16 },
  heading: { textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  flag: { fontSize: 22 },
  name: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: h(50),
    paddingHorizontal: w(10),
  },
});
