/*
 * Lists what was sent with a card order and lets the user confirm that order. The rows, the title
 * and the button's loading state come from the shared CardController, while the order id comes
 * from the route. With no sent fields the button is left out together with the rows, so nothing
 * can be confirmed from the empty page.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Dimensions } from '@/config/dimensions';
import { withWeight } from '@/config/styles';
import { CardController } from '@/controllers/card_controller';
import { h, ThemeState, translator, useController, useThemeState } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { AppButton } from '@/views/widgets/app_button';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { profileIsRtl } from '@/views/widgets/rtl';

/**
 * The id goes to cardOrderConfirm as it is; an empty one is not caught here.
 */
export interface CardRequestConfirmScreenProps {
  orderId: string;
}

/** The values sent with a generated card's order, and the button that confirms it. */
export function CardRequestConfirmScreen({ orderId }: CardRequestConfirmScreenProps) {
  // The method name stays empty until the order form has been loaded, and the title then begins
  // with a blank.
  const c = useController(CardController);
  useThemeState();
  const t = translator();
  const text = CustomThemeContext.t();
  // Values sit at the far end of the row: right when reading left to right, left otherwise.
  const rtl = profileIsRtl();
  const labelColor = ThemeState.isDark() ? '#B4B7BA' : '#666666';
  // In these entries fieldHint carries the value that was sent. The row key adds the index, so two
  // fields of one name still get different keys.
  const fields = c.sentFields;
  return (
    <View testID="card-confirm-screen" style={[styles.fill, { backgroundColor: AppThemes.getDarkBgColor() }]}>
      <CustomAppBar title={`${c.methodName} Card Request`} />
      {fields.length === 0 ? (
        <View style={[styles.fill, styles.centre]}>
          <Text testID="card-confirm-empty" style={text.bodyMedium}>
            No data found
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={[Dimensions.kDefaultPadding, { paddingTop: h(20), paddingBottom: h(40) }]}>
          {fields.map((field, index) => (
            <View
              key={`${field.fieldName}-${index}`}
              testID={`card-confirm-row-${field.fieldName}`}
              style={[styles.row, { borderBottomColor: AppThemes.getSliderInactiveColor() }]}
            >
              <Text style={[text.bodyMedium, { color: labelColor }]}>{field.fieldLabel}</Text>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[withWeight(text.bodyMedium, '600'), styles.value, { textAlign: rtl ? 'left' : 'right' }]}
              >
                {field.fieldHint}
              </Text>
            </View>
          ))}
          <View style={{ height: h(30) }} />
          <AppButton
            testID="card-confirm-button"
            text={t('Confirm')}
            isLoading={c.isCardActionRunning}
            onTap={() => void c.cardOrderConfirm(orderId)}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The value takes the width the label leaves, so a long one ends in an ellipsis.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 0.5 },
  value: { flex: 1, marginHorizontal: 12 },
});
