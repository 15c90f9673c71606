/*
 * Lists the identity verification categories and opens the form of the one tapped. The controller
 * owns the list, the loading flags and the selected row; the screen adds just the state of the
 * pull-to-refresh spinner. A tap first asks the controller to prepare the category, and the route
 * changes once that succeeds. While a form loads, every row is disabled, so two categories can't
 * be opened at the same time.
 */
import type React from 'react';
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { VerificationController } from '@/controllers/verification_controller';
import { Nav, ThemeState, translator, useAppEnv, useController } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { profileIsRtl, startAlign } from '@/views/widgets/rtl';
import { VSpace } from '@/views/widgets/space';

export function VerificationListScreen() {
  const controller = useController(VerificationController);
  const { theme } = useAppEnv();
  const t = translator();
  // Kept apart from the controller's isLoading: this one drives the pull spinner, the other
  // decides what the body shows.
  const [refreshing, setRefreshing] = useState(false);
  const dark = ThemeState.isDark();

  // Navigation waits for openCategory and happens only on a truthy result; otherwise the user
  // stays on the list. The id and name are taken from the tapped row, so the form screen gets its
  // title without looking the category up again.
  const open = async (index: number, id: string, name: string) => {
    if (await controller.openCategory(index, id)) {
      Nav.toNamed('/identityVerificationScreen', { categoryId: id, title: name });
    }
  };

  // The spinner is switched on before the request and off after the await, so it spans the whole
  // reload.
  const refresh = async () => {
    setRefreshing(true);
    await controller.getVerificationList();
    setRefreshing(false);
  };

  let body: React.ReactNode;
  // Loading is tested before the empty list. In the other order, a first load with no categories
  // yet would show the "not found" view.
  if (controller.isLoading) body = <View style={{ height: 120 }}>{Helpers.appLoader()}</View>;
  else if (controller.categoryList.length === 0) body = Helpers.notFound();
  else {
    // The key joins id and index, so two entries sharing id 7 still get distinct keys, '7-0' and
    // '7-1'. The testID uses the id alone.
    body = controller.categoryList.map((category, index) => {
      // Both parts are needed: the flag says that a form is loading, the index says for which row.
      // With selectedIndex 2, the third row shows the spinner and the others keep their arrow.
      const spinning = controller.isFormLoading && index === controller.selectedIndex;
      return (
        <Pressable
          key={`${category.id}-${index}`}
          testID={`verification-category-${category.id}`}
          accessibilityRole="button"
          accessibilityLabel={category.name}
          disabled={controller.isFormLoading}
          onPress={() => void open(index, category.id, category.name)}
          style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10 }}
        >
          <View
            style={{
              width: 36,
              height: 36,
              borderRadius: 8,
              backgroundColor: AppThemes.getFillColor(),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Image source={imageAsset(`${imageFolder}/tick-mark.png`)} style={{ width: 18, height: 18 }} />
          </View>
          <Text
            style={{
              ...CustomThemeContext.t().bodyLarge,
              flex: 1,
              marginHorizontal: 12,
              textAlign: startAlign(),
            }}
          >
            {category.name}
          </Text>
          <View style={{ width: 36, height: 36, alignItems: 'center', justifyContent: 'center' }}>
            {spinning ? (
              <ActivityIndicator accessibilityLabel="Loading" color={dark ? AppColors.mainColor : AppColors.blackColor} />
            ) : (
              <Text style={{ color: '#818688', fontSize: 22 }}>{profileIsRtl() ? '‹' : '›'}</Text>
            )}
          </View>
        </Pressable>
      );
    });
  }

  // When kycRequired is set, an empty view fills the leading slot and so removes the way back;
  // undefined leaves the slot to the app bar's own default. The flexGrow lets short content fill
  // the scroll area, so a pull can start below the last row.
  return (
    <View style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CustomAppBar
        title={t('Identity Verification')}
        leading={controller.kycRequired ? <View /> : undefined}
      />
      <ScrollView
        contentContainerStyle={[Dimensions.kDefaultPadding, { flexGrow: 1 }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <VSpace height={40} />
        {body}
      </ScrollView>
    </View>
  );
}
