/*
 * Shows one verification category: a loader while it loads, the state of an earlier submission, or
 * the form the service described. The data, the photos and the submission state live in the shared
 * controller and its `identityForm`, so this screen only chooses what to draw. Opening a category
 * fills the controller before this screen is used, and pulling down asks for the same category
 * again. The Submit button hands over to the form, which does the checking and sending.
 */
import type React from 'react';
import { useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { VerificationController } from '@/controllers/verification_controller';
import { isPendingStatus } from '@/data/models/verification_model';
import { translator, useAppEnv, useController } from '@/framework';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { AppButton } from '@/views/widgets/app_button';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { DynamicFormFields } from '@/views/widgets/dynamic_form_fields';
import { VSpace } from '@/views/widgets/space';

export interface IdentityVerificationScreenProps {
  categoryId: string;
  title: string;
}

export const PENDING_COLOR = AppColors.pendingColor;
/**
 * `CategoryStatus` appends `33` to its colour for the circle, giving `#12B60033`, about 20%
 * opacity (51 of 255). Both state colours therefore have to stay in six-digit hex form.
 */
export const APPROVED_COLOR = '#12B600';

/** A submitted category's state: pending or approved. */
export function CategoryStatus({ msg }: { msg: string }) {
  // The state is read from the wording of the message, which is also shown as it is below the
  // picture.
  const pending = isPendingStatus(msg);
  const color = pending ? PENDING_COLOR : APPROVED_COLOR;
  return (
    <View style={{ alignItems: 'center', marginTop: 100 }} testID="verification-status">
      <View
        style={{
          width: 160,
          height: 160,
          borderRadius: 80,
          backgroundColor: `${color}33`,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Image
          testID={pending ? 'status-pending' : 'status-approved'}
          source={imageAsset(`${imageFolder}/${pending ? 'pending.png' : 'approved.png'}`)}
          tintColor={color}
          style={{ width: 80, height: 80 }}
        />
      </View>
      <VSpace height={20} />
      <Text style={{ ...CustomThemeContext.t().bodyLarge, color, textAlign: 'center' }}>{msg}</Text>
    </View>
  );
}

export function IdentityVerificationScreen({ categoryId, title }: IdentityVerificationScreenProps) {
  const controller = useController(VerificationController);
  const { theme } = useAppEnv();
  const t = translator();
  const [refreshing, setRefreshing] = useState(false);
  const form = controller.identityForm;

  // `refreshing` is kept apart from the controller's `isLoading`, so the pull-down spinner appears
  // for a pull and not for the first load. It stays until the reload has finished.
  const refresh = async () => {
    setRefreshing(true);
    await controller.getSingleVerification(categoryId);
    setRefreshing(false);
  };

  // Loading is tested first, so a state left from before the reply is not shown as the answer.
  // With a form to show and no load running, this stays null.
  let status: React.ReactNode = null;
  if (controller.isLoading) status = <View style={{ height: 120 }}>{Helpers.appLoader()}</View>;
  else if (!controller.isFormShow) status = <CategoryStatus msg={controller.msg} />;

  // The fields need a non-empty form, while the button needs only `isFormShow`, so a form without
  // fields can still be submitted. During a reload, fields that are already there stay below the
  // loader. `onTap` is undefined while the form is busy, which blocks a second send.
  return (
    <View style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CustomAppBar title={title} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={Dimensions.kDefaultPadding}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        {status}
        {controller.isFormShow && form.fields.length > 0 ? (
          <>
            <VSpace height={30} />
            <DynamicFormFields form={form} />
          </>
        ) : null}
        <VSpace height={30} />
        {controller.isFormShow ? (
          <AppButton
            testID="identity-submit"
            text={t('Submit')}
            isLoading={form.isSubmitting}
            onTap={form.busy ? undefined : () => void form.submit()}
          />
        ) : null}
        <VSpace height={10} />
      </ScrollView>
    </View>
  );
}
