/*
 * Shows the form for adding a recipient and sends it through AddRecipientController, which holds
 * the entered values, the lists and the busy flags. On opening, the screen hands the controller
 * the recipient type and its route key; after that it draws what the controller holds and passes
 * each choice back to it. The choices narrow downwards: currency, then a service tab, then a bank,
 * then the extra fields, with Continue calling submit. Two loading flags work at different depths:
 * isLoading replaces the whole form, while isGettingServices replaces just the area below the
 * service heading.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';
import { useRoute } from '@react-navigation/native';

import { Dimensions } from '@/config/dimensions';
import { AddRecipientController, currencyText } from '@/controllers/add_recipient_controller';
import { replyText } from '@/data/source/number_forms';
import { h, translator, useAppEnv, useController, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { AppButton } from '@/views/widgets/app_button';
import { AppCustomDropDown } from '@/views/widgets/app_custom_drop_down';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { CustomTextField } from '@/views/widgets/custom_text_field';
import { DynamicFormFields } from '@/views/widgets/dynamic_form_fields';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';

export interface AddRecipientsScreenProps {
  recipientType: string;
}

/**
 * Takes the controller as a prop instead of looking it up, so it redraws along with the screen
 * that owns the subscription.
 */
function ServiceTabs({ c }: { c: AddRecipientController }) {
  const t = CustomThemeContext.t();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingVertical: h(4) }}
    >
      <View accessibilityRole="tablist" style={{ flexDirection: 'row' }}>
        {c.services.map((service, index) => {
          // Selection goes by position, not by id, so two services with the same id never light up
          // together. An index outside the list leaves every tab unselected.
          const on = index === c.selectedServiceIndex;
          // The index in the key keeps it unique when ids repeat: two services with id 7 become
          // "7-0" and "7-1".
          return (
            <Pressable
              key={`${replyText(service.id)}-${index}`}
              testID={`service-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => c.onServiceChanged(index)}
              style={{
                paddingHorizontal: w(16),
                paddingVertical: h(10),
                marginRight: w(8),
                borderRadius: Dimensions.kBorderRadius,
                backgroundColor: on ? AppThemes.current().pageBackground : 'transparent',
              }}
            >
              <Text style={t.bodyMedium}>{replyText(service.name)}</Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/** Where a new recipient is paid: currency, name, e-mail, service, bank and the bank's own fields. */
export function AddRecipientsScreen({ recipientType }: AddRecipientsScreenProps) {
  const c = useController(AddRecipientController);
  const routeKey = useRoute().key;
  // Runs after the first render is on screen, and again if the controller, the type or the route
  // key changes. The arrow returns the result of openedAs, which React runs as the cleanup if it
  // is a function; wrapping the call in braces would drop it.
  useEffect(() => c.openedAs(recipientType, routeKey), [c, recipientType, routeKey]);
  const { theme } = useAppEnv();
  const tr = translator();
  const t = CustomThemeContext.t();
  const rtl = profileIsRtl();
  // Translates its argument itself, so callers pass the untranslated text. The accessibility
  // labels further down do not go through it and need their own tr call.
  const label = (text: string) => (
    <Text style={[t.bodyMedium, { marginBottom: h(8), marginTop: h(20) }, textStart(rtl)]}>{tr(text)}</Text>
  );
  // Shared outline for the currency row and the bank dropdown, which keeps the two looking alike.
  const box = {
    borderWidth: 1,
    borderColor: AppThemes.getSliderInactiveColor(),
    borderRadius: Dimensions.kBorderRadius,
    paddingHorizontal: w(12),
  };
  // Called as a plain function, not rendered as a component. As a component defined inside render
  // it would be a new type on every pass, and React would remount the bank's fields and lose the
  // focus while someone is typing.
  const servicesArea = () => {
    // Must be tested before the empty list; otherwise "No Service Available" could show while the
    // services are still on their way.
    if (c.isGettingServices) return <View style={{ height: h(80) }}>{Helpers.appLoader()}</View>;
    if (c.services.length === 0) {
      return (
        <Text testID="no-service" style={[t.bodyMedium, { textAlign: 'center', marginTop: h(30) }]}>
          {tr('No Service Available')}
        </Text>
      );
    }
    // The dropdown falls back to the first bank while selectedBankName is null or undefined: with
    // banks A and B and no choice it shows A. That fallback is for display and does not call
    // onBankPicked. The button uses two flags: isAddingRecipient shows the spinner, and form.busy
    // removes the tap handler so that submit cannot be started again meanwhile.
    return (
      <>
        <View
          style={{
            backgroundColor: AppThemes.getFillColor(),
            borderRadius: Dimensions.kBorderRadius,
            padding: 4,
          }}
        >
          <ServiceTabs c={c} />
        </View>
        {label('Bank Name')}
        <View style={box}>
          <AppCustomDropDown
            testID="bank-dropdown"
            items={c.bankNames}
            selectedValue={c.selectedBankName ?? c.bankNames[0] ?? null}
            hint={tr('Bank Name')}
            onChanged={(name) => c.onBankPicked(name)}
            height={Dimensions.textFieldHeight}
          />
        </View>
        <View style={{ height: h(20) }} />
        {c.selectedFields.length > 0 ? <DynamicFormFields form={c.form} /> : null}
        <View style={{ height: h(12) }} />
        <AppButton
          testID="add-recipient-continue"
          text={tr('Continue')}
          isLoading={c.isAddingRecipient}
          onTap={c.form.busy ? undefined : () => void c.submit()}
        />
      </>
    );
  };
  // The currency list is copied before reverse, because reverse works in place and would flip the
  // controller's own list on each render; USD, EUR, GBP is offered as GBP, EUR, USD. The dropdown
  // deals in text, so onCurrencyChanged receives the chosen text and not a currency object. With
  // keyboardShouldPersistTaps set to "handled", a tap on a button or tab works at once while the
  // keyboard is open, instead of being spent on closing it.
  return (
    <View testID="add-recipient" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CustomAppBar title={tr('Add New Recipient')} />
      {c.isLoading ? (
        Helpers.appLoader()
      ) : (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[Dimensions.kDefaultPadding, { paddingBottom: h(40) }]}
        >
          {label('Recipient Currency')}
          <View style={[box, { flexDirection: 'row', alignItems: 'center' }]}>
            {c.selectedCurrencyImage !== '' ? (
              <Image
                accessible={false}
                source={{ uri: c.selectedCurrencyImage }}
                cachePolicy="disk"
                style={{ width: h(24), height: h(24), borderRadius: h(12), marginHorizontal: w(4) }}
              />
            ) : null}
            <View style={{ flex: 1 }}>
              <AppCustomDropDown
                testID="recipient-currency"
                items={[...c.receiverCurrencies].reverse().map(currencyText)}
                selectedValue={c.selectedCurrency ?? null}
                hint={tr('Select currency')}
                onChanged={(text) => void c.onCurrencyChanged(text)}
                height={Dimensions.textFieldHeight}
              />
            </View>
          </View>
          {label('Recipient Name')}
          <CustomTextField
            testID="recipient-name-field"
            accessibilityLabel={tr('Recipient Name')}
            isBorder
            hintText="Jane Doe"
            controller={c.nameController}
          />
          {label('Recipient Email')}
          <CustomTextField
            testID="recipient-email-field"
            accessibilityLabel={tr('Recipient Email')}
            isBorder
            hintText="jane.doe@example.com"
            controller={c.emailController}
          />
          <Text style={[t.bodyLarge, { marginTop: h(28), marginBottom: h(12) }, textStart(rtl)]}>
            {tr('Choose a service')}
          </Text>
          {servicesArea()}
        </ScrollView>
      )}
    </View>
  );
}
