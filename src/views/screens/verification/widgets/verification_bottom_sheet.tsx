/*
 * Shows a bottom sheet that collects a six-digit code, one digit per box, and sends it for e-mail
 * or SMS. The boxes write straight into the verification controller's text controllers, so the
 * digits belong to that controller and the sheet holds just the focus nodes. Typing moves the
 * focus along, Continue joins the boxes and submits, and the outcome decides whether they are
 * emptied. The controller's busy flags block repeated submits and resends.
 */
import React, { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { VerificationController } from '@/controllers/verification_controller';
import { MIN_TOUCH, Nav, ThemeState, touchPadding, useController } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { AppButton } from '@/views/widgets/app_button';
import { AppTextField } from '@/views/widgets/app_text_field';
import { FocusNode } from '@/framework/forms';
import type { InputFormatter , TextController } from '@/framework/forms';
import { VSpace } from '@/views/widgets/space';

export const INCOMPLETE_CODE = 'Please enter 6 digits code';

/** One digit per box; a pasted text leaves its first digit. */
const ONE_DIGIT: InputFormatter = (next) => next.replace(/[^0-9]/g, '').slice(0, 1);

/** One box of the code sheet. */
export function buildTextField(controller: TextController, onChanged: (text: string) => void, focusNode: FocusNode, index: number) {
  // Called as a plain function inside a map, so the key has to sit on the view it returns. The
  // index is zero-based, while the test id and the spoken label count from 1.
  return (
    <View key={index} style={{ width: 36, height: 36 }}>
      <AppTextField
        testID={`code-box-${index + 1}`}
        accessibilityLabel={`Digit ${index + 1}`}
        controller={controller}
        focusNode={focusNode}
        keyboardType="number"
        textAlign="center"
        inputFormatters={[ONE_DIGIT]}
        onChanged={onChanged}
        contentPadding={{ left: 0, right: 0, top: 0, bottom: 0 }}
        border={{ kind: 'outline', color: AppThemes.getSliderInactiveColor(), radius: 6 }}
        containerStyle={{ minHeight: 36, height: 36 }}
      />
    </View>
  );
}

function CodeSheet({ isEmail }: { isEmail: boolean }) {
  const controller = useController(VerificationController);
  const dark = ThemeState.isDark();
  const text = CustomThemeContext.t();
  // One node per box, kept across renders so that the focus target stays the same object while the
  // user types. A different controller gets a new set.
  const nodes = useMemo(() => controller.codeControllers.map(() => new FocusNode()), [controller]);
  const boxes = controller.codeControllers;

  // Returns the change handler for one box, with its index bound in.
  const moveOn = (index: number) => (value: string) => {
    // An emptied box reports '' and stops here, so deleting a digit keeps the focus where it is.
    if (value.length !== 1) return;
    // With six boxes, indexes 0 to 4 focus the next node. Index 5 has none, and nodes[6] would be
    // undefined, so it hides the keyboard.
    if (index < boxes.length - 1) nodes[index + 1].requestFocus();
    else Helpers.hideKeyboard();
  };

  const confirm = async () => {
    // Checking for empty boxes is enough, because the formatter limits each one to a single digit:
    // six filled boxes mean six digits.
    if (boxes.some((box) => box.text === '')) {
      Helpers.showSnackBar(INCOMPLETE_CODE);
      return;
    }
    // Box order gives digit order: '1', '2', '3', '4', '5', '6' becomes '123456'. It stays a
    // string, so leading zeros survive.
    const code = boxes.map((box) => box.text).join('');
    const outcome = isEmail ? await controller.mailVerify(code) : await controller.smsVerify(code);
    // A transport failure keeps the digits for another try; any reply empties the boxes.
    if (outcome !== 'failed') for (const box of boxes) box.clear();
  };

  // Each button is tied to its own flag: resending disables the link and changes its label, and
  // verifying takes the tap handler off Continue. A running resend therefore doesn't block
  // Continue. The row of boxes follows the controller's list, while the texts name six digits
  // outright.
  return (
    <View
      testID="verification-code-sheet"
      style={{
        height: 350,
        alignSelf: 'stretch',
        backgroundColor: AppThemes.getDarkBgColor(),
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        padding: 24,
      }}
    >
      <Text style={{ ...text.titleMedium, textAlign: 'center' }}>Enter 6 Digits Code</Text>
      <VSpace height={12} />
      <Text style={{ ...text.bodySmall, textAlign: 'center', color: dark ? '#818688' : '#686E71' }}>
        {isEmail
          ? 'Enter the 6 digits code that you received on your email.'
          : 'Enter the 6 digits code that you received on your phone number.'}
      </Text>
      <VSpace height={24} />
      <View style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}>
        {boxes.map((box, index) => buildTextField(box, moveOn(index), nodes[index], index))}
      </View>
      <VSpace height={24} />
      <View style={{ flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' }}>
        <Text style={{ ...text.bodySmall, color: '#818688' }}>Didn’t receive any code? </Text>
        <Pressable
          testID="resend-code"
          accessibilityRole="link"
          disabled={controller.isResending}
          onPress={() => void controller.resendCode(isEmail ? 'email' : 'sms')}
          style={touchPadding(MIN_TOUCH, 21)}
        >
          <Text style={{ ...text.bodySmall, color: AppColors.mainColor, textDecorationLine: 'underline' }}>
            {controller.isResending ? 'Resending...' : 'Resend Code'}
          </Text>
        </Pressable>
      </View>
      <VSpace height={30} />
      <AppButton
        testID="code-continue"
        bgColor={AppColors.mainColor}
        text={controller.isVerifying ? 'Processing...' : 'Continue'}
        onTap={controller.isVerifying ? undefined : () => void confirm()}
      />
    </View>
  );
}

/** Opens the six-box code sheet on the e-mail road (true) or the SMS road (false). */
export function verificationBottomSheet(isEmail: boolean): Promise<void> {
  // The builder creates the sheet inside the navigator, and the navigator's promise is handed back
  // to the caller.
  return Nav.bottomSheet(() => <CodeSheet isEmail={isEmail} />);
}
