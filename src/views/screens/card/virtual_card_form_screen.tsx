/*
 * Shows the form through which a virtual card is ordered or a rejected order is sent again.
 * Currencies, form fields, the loading flag and the submit action belong to CardController; the
 * screen itself keeps just the state of the refresh spinner. A currency tap goes to the
 * controller, DynamicFormFields edits the controller's form, and the Apply button hands both over
 * by calling apply on that same controller.
 */
import React, { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { CardController } from '@/controllers/card_controller';
import { h, MIN_TOUCH, touchPadding, translator, useController, useThemeState } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { AppButton } from '@/views/widgets/app_button';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { DynamicFormFields } from '@/views/widgets/dynamic_form_fields';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';

import { CardInfoBox } from './card_info_box';

export interface VirtualCardFormScreenProps {
  /**
   * When true, the title is Card Re-Order, the info box is hidden, a pull reloads the card list,
   * and apply is told that this is a resubmission. When false, the title is the controller's
   * methodName and a pull reloads the order form.
   */
  isFromResubmit: boolean;
}

// A chip's drawn height: its text line, padding and border.
const CHIP_HEIGHT = 39;

/**
 * Holds no selection of its own and subscribes to nothing: a press changes the controller, and the
 * new choice appears when the parent screen redraws.
 */
function CurrencyChips({ c }: { c: CardController }) {
  const text = CustomThemeContext.t();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={translator()('Card Currency')} style={styles.chips}>
      {c.currencyList.map((currency, index) => {
        // Selection is matched by value, not position. With USD and EUR listed and EUR selected,
        // the second chip is filled; a currency listed twice would have both its chips filled.
        const selected = currency === c.selectedCurrency;
        return (
          <Pressable
            key={`${currency}-${index}`}
            testID={`card-currency-${currency}`}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={currency}
            onPress={() => c.selectCurrency(currency)}
            // A touch target high: the chip is drawn inside, its extra room lies in the gaps.
            style={touchPadding(MIN_TOUCH, CHIP_HEIGHT)}
          >
            <View
              style={[
                styles.chip,
                { borderColor: AppColors.mainColor, backgroundColor: selected ? AppColors.mainColor : 'transparent' },
              ]}
            >
              <Text style={[text.bodySmall, { color: selected ? '#FFFFFF' : AppThemes.getIconBlackColor() }]}>
                {currency}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Orders a virtual card, or re-submits a rejected order, through the form the service describes. */
export function VirtualCardFormScreen({ isFromResubmit }: VirtualCardFormScreenProps) {
  const c = useController(CardController);
  useThemeState();
  const t = translator();
  const rtl = profileIsRtl();
  const text = CustomThemeContext.t();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    // The spinner is controlled by this flag, so it has to be set before the request and cleared
    // in the finally block, which also runs when the request throws.
    setRefreshing(true);
    try {
      // The flag tells getCardOrder that the reload came from a pull; the resubmit path passes no
      // such option.
      if (isFromResubmit) await c.getVirtualCards();
      else await c.getCardOrder({ isFromRefreshIndicator: true });
    } finally {
      setRefreshing(false);
    }
  };
  // An empty field list blocks Apply too, as there is no described form to send yet. The button
  // then receives no tap handler at all.
  const canApply = !c.form.busy && c.formFieldList.length > 0;
  // While the order loads, the loader replaces the whole scroll view, including the pull gesture.
  // The handled setting lets a chip or Apply react to the first tap while the keyboard is open.
  return (
    <View testID="virtual-card-form" style={[styles.fill, { backgroundColor: AppThemes.getDarkBgColor() }]}>
      <CustomAppBar title={isFromResubmit ? 'Card Re-Order' : c.methodName} />
      {c.isOrderLoading ? (
        <View testID="card-form-loading" style={styles.fill}>
          {Helpers.appLoader()}
        </View>
      ) : (
        <ScrollView
          testID="card-form-scroll"
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[Dimensions.kDefaultPadding, { paddingTop: h(16), paddingBottom: h(40) }]}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              colors={[AppColors.mainColor]}
              tintColor={AppColors.mainColor}
            />
          }
        >
          {!isFromResubmit && c.infoBox !== '' ? <CardInfoBox html={c.infoBox} rtl={rtl} /> : null}
          <Text style={[text.bodyLarge, textStart(rtl)]}>{t('Card Currency')}</Text>
          <View style={{ height: h(10) }} />
          <CurrencyChips c={c} />
          <View style={{ height: h(20) }} />
          <DynamicFormFields form={c.form} />
          <View style={{ height: h(10) }} />
          <AppButton
            testID="card-form-apply"
            text={t('Apply')}
            isLoading={c.form.busy}
            onTap={canApply ? () => void c.apply({ isFromResubmit }) : undefined}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The chip's vertical padding of 16 and borders of 2 leave 21 of CHIP_HEIGHT's 39 for the text
 * line, so a change to either here needs that constant changed as well.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 8 },
});
