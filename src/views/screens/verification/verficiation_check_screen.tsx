/*
 * Shows the screen that holds the user until a verification is done, with an empty view where the
 * app bar would put its back button. One string picks the road: '2FA' shows a code field that
 * submits directly through the verification controller, while other values show a button that
 * opens the six-box sheet. The typed code and the busy flag live in that controller, so the screen
 * keeps no state of its own.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { imageAsset, imageFolder } from '@/config/images';
import { Dimensions } from '@/config/dimensions';
import { VerificationController } from '@/controllers/verification_controller';
import { translator, useAppEnv, useController } from '@/framework';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { AppButton } from '@/views/widgets/app_button';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { CustomTextField } from '@/views/widgets/custom_text_field';
import { InputFormatters } from '@/framework/forms';
import { VSpace } from '@/views/widgets/space';

import { verificationBottomSheet } from './widgets/verification_bottom_sheet';

export interface VerficiationCheckScreenProps {
  /** "Email", "Sms" or "2FA". */
  verificationType?: string;
}

/**
 * Built once at module level, so each render passes the field the same array.
 */
const DIGITS = [InputFormatters.digitsOnly];

export function VerficiationCheckScreen({ verificationType = 'Email' }: VerficiationCheckScreenProps) {
  const controller = useController(VerificationController);
  const { theme } = useAppEnv();
  const t = translator();
  // Picks the picture and the body. Outside two-factor, 'Email' alone opens the sheet for e-mail;
  // any other string, 'Sms' included, opens it for SMS.
  const twoFa = verificationType === '2FA';

  // The type string goes into the title and message unchanged, so 'Sms' reads "Sms Verification".
  // While a check runs, the send button has no tap handler, which is what stops a second request.
  // The code is read from the text controller at the moment of the tap and passed on even when
  // empty.
  return (
    <View style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CustomAppBar title={`${verificationType} Verification`} leading={<View />} />
      <View style={Dimensions.kDefaultPadding}>
        <VSpace height={30} />
        <Image
          source={imageAsset(`${imageFolder}/${twoFa ? '2fa_verification.png' : 'mobile_verfication.png'}`)}
          contentFit="contain"
          style={{ width: 150, height: 150, alignSelf: 'center' }}
        />
        <VSpace height={40} />
        <Text style={{ ...CustomThemeContext.t().titleMedium, textAlign: 'center' }}>
          {`${verificationType} verification is required`}
        </Text>
        <VSpace height={40} />
        {twoFa ? (
          <>
            <CustomTextField
              testID="two-fa-code"
              isBorder
              hintText="Enter twoFa code"
              keyboardType="number"
              inputFormatters={DIGITS}
              controller={controller.twoFaCodeController}
            />
            <VSpace height={30} />
            <AppButton
              testID="two-fa-send"
              text={t('Send Code')}
              isLoading={controller.isVerifying}
              onTap={
                controller.isVerifying
                  ? undefined
                  : () => void controller.twoFaVerify(controller.twoFaCodeController.text)
              }
            />
          </>
        ) : (
          <AppButton
            testID="verify-now"
            text={t('Verify Now')}
            onTap={() => void verificationBottomSheet(verificationType === 'Email')}
          />
        )}
      </View>
    </View>
  );
}
