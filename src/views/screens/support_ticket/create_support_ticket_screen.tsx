/*
 * Lets the user write a support ticket, attach files and send it. The texts, the picked files and
 * the sending state live in SupportTicketController, which the ticket list uses too; this screen
 * holds no copy of them. Submit runs createTicketCheck first and calls the controller when that
 * finds no problem, and the controller gets a callback that closes the form.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { SupportTicketController } from '@/controllers/support_ticket_controller';
import { h, Nav, translator, useController, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { AppButton } from '@/views/widgets/app_button';
import { CustomTextField } from '@/views/widgets/custom_text_field';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';

import { FilePill } from './file_pill';

/** The local checks of "Submit", in order; the texts as typed, so blanks pass. */
export function createTicketCheck(subject: string, message: string): string | undefined {
  // The first failure wins: with both fields empty the user is told about the subject alone.
  // Undefined means the form may be sent.
  if (subject === '') return 'Subject field is required';
  if (message === '') return 'Message field is required';
  return undefined;
}

/**
 * Old attachments are dropped in a useState initialiser, which runs on mount and not on later
 * renders, so files picked afterwards survive a redraw. It runs in the middle of a render, hence
 * the request not to redraw.
 */
export function CreateSupportTicketScreen() {
  const c = useController(SupportTicketController);
  const t = translator();
  const text = CustomThemeContext.t();
  const rtl = profileIsRtl();
  // Each opening starts without attachments; typed texts stay while the list is open.
  useState(() => c.clearPickedFiles({ redraw: false }));

  const submit = () => {
    // The texts are read from the controllers at the moment of the tap, so the check sees what is
    // typed right then.
    const problem = createTicketCheck(c.subjectController.text, c.messageController.text);
    if (problem) {
      Helpers.showSnackBar(problem);
      return;
    }
    // The form closes itself only while it is still on top (the user may have gone back meanwhile).
    void c.createTicket(() => {
      // Without the name check, a user who is already back on the ticket list would have that page
      // closed as well.
      if (Nav.current?.name === '/createSupportTicketScreen') Nav.back();
    });
  };
  // Takes the untranslated text and translates it itself, so callers pass the plain key.
  const label = (s: string) => (
    <Text style={[text.bodyMedium, textStart(rtl), { marginBottom: h(8), marginTop: h(16) }]}>{t(s)}</Text>
  );

  // While a ticket is being created the button gets no onTap, so a second tap cannot send the same
  // ticket twice. The "handled" setting lets a tap on a button work while the keyboard is open,
  // instead of merely closing it.
  return (
    <View style={{ flex: 1, backgroundColor: AppThemes.getDarkBgColor() }}>
      <CustomAppBar title={t('Create Ticket')} />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: w(24), paddingBottom: h(40) }}
        keyboardShouldPersistTaps="handled"
      >
        {label('Subject')}
        <CustomTextField
          testID="ticket-subject"
          hintText={t('Enter Subject')}
          controller={c.subjectController}
          keyboardType="text"
          accessibilityLabel={t('Subject')}
        />
        {label('Message')}
        <CustomTextField
          testID="ticket-message"
          hintText={t('Enter Message')}
          controller={c.messageController}
          keyboardType="multiline"
          minLines={5}
          maxLines={8}
          contentPadding={{ left: w(15), right: w(15), top: h(12), bottom: h(12) }}
          accessibilityLabel={t('Message')}
        />
        <View
          testID="ticket-drop-box"
          style={[
            styles.drop,
            { borderColor: AppThemes.getParagraphColor(), borderRadius: Dimensions.kBorderRadius },
          ]}
        >
          <Image
            accessible={false}
            source={imageAsset(`${imageFolder}/drop.png`)}
            style={{ width: h(48), height: h(48) }}
            contentFit="contain"
          />
          <Pressable
            testID="ticket-browse"
            accessibilityRole="button"
            accessibilityLabel={t('Browse Files')}
            onPress={() => void c.pickFiles()}
            style={[styles.browse, { borderColor: AppColors.mainColor }]}
          >
            <Text style={[text.bodySmall, { color: AppThemes.getIconBlackColor() }]}>
              {t('Browse Files')}
            </Text>
          </Pressable>
          <FilePill c={c} />
        </View>
        <AppButton
          testID="ticket-submit"
          text={t('Submit')}
          isLoading={c.isCreating}
          onTap={c.isCreating ? undefined : submit}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The dashed box wraps its content without a fixed height, so it grows when FilePill appears under
 * the browse button.
 */
const styles = StyleSheet.create({
  drop: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    paddingVertical: h(24),
    marginTop: h(24),
    marginBottom: h(32),
  },
  browse: {
    marginTop: h(12),
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: w(18),
    paddingVertical: 8,
  },
});
