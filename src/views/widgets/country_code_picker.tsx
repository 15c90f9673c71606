import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Dimensions } from '@/config/dimensions';
import { h, Nav, useThemeState, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { CustomTextField } from '@/views/widgets/custom_text_field';
import { TextController, useControllerText } from '@/framework/forms';

import type * as CountryTable from './country_codes';

type Countries = typeof CountryTable;
type DialCountry = CountryTable.DialCountry;
let countries: Countries | undefined;
let loading: Promise<Countries> | undefined;

/** The country table (a large library) loads with the first picker drawn, not with its screen. */
function loadCountries(): Promise<Countries> {
  loading ??= import('./country_codes').then(
    (table) => (countries = table),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function useCountries(): Countries | undefined {
  const [table, setTable] = useState(countries);
  useEffect(() => {
    if (table) return;
    let live = true;
    loadCountries().then(
      (t) => live && setTable(() => t),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [table]);
  return table;
}

interface DialogProps {
  table: Countries;
  onPick: (country: DialCountry) => void;
  close: () => void;
}

/** The country list with a search field; a tap picks a country and closes the dialog. */
export function CountryPickerDialog({ table, onPick, close }: DialogProps) {
  useThemeState();
  const [search] = useState(() => new TextController());
  const query = useControllerText(search);
  const shown = useMemo(() => table.searchCountries(query), [table, query]);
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
  onChanged: (country: DialCountry) => void;
}

/** A flag and dial code that opens the country list; it shows its own choice, the holder only keeps it. */
export function CountryCodePicker({ initialSelection = 'US', onChanged }: PickerProps) {
  useThemeState();
  const table = useCountries();
  const [picked, setSelected] = useState<DialCountry | undefined>();
  const selected = picked ?? table?.findCountry(initialSelection);
  const text = CustomThemeContext.t();
  const open = () => {
    if (!table) return;
    let key: string | undefined;
    void Nav.dialog(() => (
      <CountryPickerDialog
        table={table}
        onPick={(country) => {
          setSelected(country);
          onChanged(country);
        }}
        close={() => {
          if (key) Nav.remove(key);
        }}
      />
    ));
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
