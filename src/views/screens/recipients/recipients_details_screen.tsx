/*
 * Shows one recipient and lets the user send, request, rename or delete. The record comes from
 * RecipientDetailsController, while the props supply the identifiers and some values the record is
 * not asked for, such as the e-mail. Rename and delete each open a dialog whose button watches the
 * controller itself and passes it the dialog's route key; delete passes the screen's key as well.
 * Send and request prepare another controller and then navigate. The isUser prop decides which
 * picture, actions and detail rows appear.
 */
import type React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';
import { useRoute } from '@react-navigation/native';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { MoneyRequestController } from '@/controllers/money_request_controller';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { RecipientDetailsController } from '@/controllers/recipient_details_controller';
import type { RecipientDetail } from '@/data/models/recipient_details_model';
import { shownText } from '@/data/source/text_form';
import { h, Nav, touchArea, translator, useAppEnv, useController, useThemeState, useWatch, w, type Translate } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { AppButton } from '@/views/widgets/app_button';
import { appDialog } from '@/views/widgets/appDialog';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { CustomTextField } from '@/views/widgets/custom_text_field';
import { DeleteGlyph } from '@/views/widgets/glyphs';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';

export interface RecipientsDetailsScreenProps {
  /**
   * Identifies the recipient for renaming and deleting; loading the record uses uuid instead, so
   * the two must not be swapped.
   */
  id: string;
  /**
   * An empty string turns pull-to-refresh into a no-op.
   */
  uuid: string;
  /**
   * Shown as passed in, not read from the loaded record, so a refresh does not change it. When
   * absent, the row stays with an empty value.
   */
  email?: string;
  /**
   * Used just for recipients with isUser false, in the Currency row.
   */
  currencyText?: string;
  /**
   * Photo address, used when isUser is true; without it the avatar falls back to the first letter
   * of the name.
   */
  image?: string;
  /**
   * True adds the Request action and hides the currency, bank and service rows; false does the
   * reverse.
   */
  isUser: boolean;
  /**
   * Corner badge of the avatar when isUser is true; otherwise the badge is the record's
   * country_image.
   */
  favicon?: string;
}

const RED = '#FF6464';
export const EMPTY_NAME_MESSAGE = 'Recipient Name field is required.';

function CloseButton() {
  return (
    <Pressable
      testID="dialog-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={() => Nav.back()}
      // The mark and its padding are drawn 26 × 30; the touch target is 44 × 44.
      style={touchArea(26, 30)}
    >
      <View style={{ padding: 7, borderRadius: 20, backgroundColor: AppThemes.getFillColor() }}>
        <Text style={{ fontSize: 14, color: AppThemes.getIconBlackColor() }}>✕</Text>
      </View>
    </Pressable>
  );
}

function DialogTitle({ text }: { text: string }) {
  // The result is dropped: the call is there to tie the title to theme changes, since the colours
  // below are read from the theme during render and no prop carries them.
  useThemeState();
  return (
    <View style={styles.between}>
      <Text style={[CustomThemeContext.t().bodyLarge, { flex: 1 }]}>{text}</Text>
      <CloseButton />
    </View>
  );
}

/** "Update Name": busy while the rename runs; an empty name is refused before any request. */
function UpdateNameButton({ id, uuid, dialogKey }: { id: string; uuid: string; dialogKey: () => string | undefined }) {
  // No busy flag comes in through props, so the button has to watch the controller itself to
  // follow isNameUpdating while the dialog is open.
  useWatch(RecipientDetailsController);
  const c = RecipientDetailsController.to;
  const t = translator();
  const tap = async () => {
    // Read at the moment of the tap, so the name sent is the one then in the field, whatever is
    // typed later.
    const name = c.nicknameController.text;
    if (name === '') {
      Helpers.showSnackBar(EMPTY_NAME_MESSAGE);
      return;
    }
    // Awaited so that the reload below starts after the rename has finished and cannot fetch the
    // old name. If the rename rejects, the reload is not reached; if it resolves, the reload runs
    // whatever the outcome was. The dialog key is also fetched here, by which time it has been
    // assigned.
    await c.changeRecipientName(id, name, dialogKey());
    void c.getRecipientDetails(uuid, { isFromNameUpdate: true });
  };
  // While the rename runs the handler is undefined, so a second tap cannot send a second request.
  return (
    <AppButton
      testID="update-name"
      text={t('Update Name')}
      isLoading={c.isNameUpdating}
      onTap={c.isNameUpdating ? undefined : () => void tap()}
    />
  );
}

/**
 * The typed text lives in the controller's nicknameController, not in the dialog. That is how
 * UpdateNameButton can read it without a prop, and the field opens with whatever text that
 * controller already holds.
 */
function showNicknameDialog(id: string, uuid: string, t: Translate): void {
  // Passed on as a getter, not as a value: the content is described before the key is known, and a
  // plain prop could capture undefined for good.
  let key: string | undefined;
  const content = () => (
    <View>
      <Text style={[CustomThemeContext.t().bodyMedium, { marginBottom: h(8) }, textStart(profileIsRtl())]}>{t('Name')}</Text>
      <CustomTextField
        testID="nickname-field"
        accessibilityLabel={t('Name')}
        isBorder
        hintText={t('Enter name')}
        controller={RecipientDetailsController.to.nicknameController}
      />
      <View style={{ height: h(24) }} />
      <UpdateNameButton id={id} uuid={uuid} dialogKey={() => key} />
    </View>
  );
  void appDialog(() => <DialogTitle text={t('Edit Recipient Nickname')} />, content);
  // Has to follow the appDialog call. Read any earlier, the current route would be the one
  // underneath, and the controller would be given the wrong key.
  key = Nav.current?.key;
}

function DeleteButton({ id, screenKey, dialogKey }: { id: string; screenKey: string; dialogKey: () => string | undefined }) {
  useWatch(RecipientDetailsController);
  const c = RecipientDetailsController.to;
  // Both the text and the handler depend on isDeleting: the button reads "Deleting..." and ignores
  // taps until the flag clears, so one confirmation cannot start two deletions. The dialog key is
  // read on the tap, not on render.
  return (
    <AppButton
      testID="delete-confirm"
      text={c.isDeleting ? 'Deleting...' : 'Delete'}
      bgColor={RED}
      textColor="#FFFFFF"
      width={w(110)}
      onTap={c.isDeleting ? undefined : () => void c.deleteRecipient(id, { dialogKey: dialogKey(), screenKey })}
    />
  );
}

/**
 * The screen's key is handed in by the caller because, once this dialog is open, the current route
 * is no longer the screen. In the row-reverse layout the first child sits at the far end, so in a
 * left-to-right layout Delete is on the right and Close to its left.
 */
function showDeleteDialog(id: string, screenKey: string, t: Translate): void {
  let key: string | undefined;
  const content = () => (
    <View>
      <Text style={[CustomThemeContext.t().bodyMedium, textStart(profileIsRtl())]}>
        {t('Are you sure you want to delete this recipient?')}
      </Text>
      <View style={{ flexDirection: 'row-reverse', marginTop: h(24) }}>
        <DeleteButton id={id} screenKey={screenKey} dialogKey={() => key} />
        <View style={{ width: w(12) }} />
        <AppButton
          testID="delete-close"
          text="Close"
          width={w(100)}
          bgColor="transparent"
          textColor={AppThemes.getIconBlackColor()}
          border={{ width: 0.6, color: AppThemes.getSliderInactiveColor() }}
          onTap={() => Nav.back()}
        />
      </View>
    </View>
  );
  void appDialog(() => <DialogTitle text={t('Confirm Deletion')} />, content);
  // Assigned after opening, as in the nickname dialog; the getter given to DeleteButton picks it
  // up on the tap.
  key = Nav.current?.key;
}

/** "Send": a new transfer from its first step; nothing of this recipient goes with it. */
function startTransfer(): void {
  const transfers = MoneyTransferController.to;
  // The reset comes before the currency load is started, so it cannot wipe anything the load puts
  // in place. The load is not awaited, and the transfer screen opens while it may still be
  // running.
  transfers.resetMoneyTransferData();
  void transfers.getTransferCurrencies();
  Nav.toNamed('/moneyTransferScreen1');
}

/** "Request": the request form for this user, its currencies loading meanwhile. */
function requestMoney(name: string): void {
  void MoneyRequestController.to.getMoneyRequestWallet();
  // The name is the sole argument passed; neither the id nor the uuid travels with it.
  Nav.toNamed('/moneyRequestScreen', { recipientName: name });
}

/**
 * The label serves as both the visible caption and the accessibility label, so the icon needs no
 * description of its own.
 */
function Action({ testID, label, icon, onTap }: { testID: string; label: string; icon: React.ReactNode; onTap: () => void }) {
  const t = CustomThemeContext.t();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.action}>
      <View style={[styles.actionCircle, { backgroundColor: AppThemes.getFillColor() }]}>{icon}</View>
      <Text style={[t.bodySmall, { marginTop: h(6) }]}>{label}</Text>
    </Pressable>
  );
}

function Avatar({ recipient, props }: { recipient: RecipientDetail; props: RecipientsDetailsScreenProps }) {
  // One value sets the width, the height and, halved, the corner radius, which keeps the avatar a
  // circle: 72 gives a radius of 36.
  const size = h(72);
  const rtl = profileIsRtl();
  // An empty or undefined address makes the badge disappear instead of leaving an empty ring.
  const badge = props.isUser ? props.favicon : shownText(recipient.country_image);
  // The photo needs both isUser and an image; everyone else gets an initial on a grey disc. A name
  // shown as "jane" gives "J", and an empty name gives a blank disc, because charAt(0) of an empty
  // string is an empty string and does not throw. The badge sits at the bottom right, or bottom
  // left in right-to-left layouts.
  return (
    <View style={{ width: size, height: size }}>
      {props.isUser && props.image ? (
        <Image accessible={false} source={{ uri: props.image }} cachePolicy="disk" style={{ width: size, height: size, borderRadius: size / 2 }} />
      ) : (
        <View style={[styles.center, { width: size, height: size, borderRadius: size / 2, backgroundColor: '#8A8F93' }]}>
          <Text style={{ color: '#FFFFFF', fontSize: 28, fontWeight: '700' }}>{shownText(recipient.name).charAt(0).toUpperCase()}</Text>
        </View>
      )}
      {badge ? (
        <Image
          accessible={false}
          source={{ uri: badge }}
          cachePolicy="disk"
          style={[styles.badge, rtl ? { left: 0 } : { right: 0 }]}
        />
      ) : null}
    </View>
  );
}

function Field({ label, value, testID }: { label: string; value: string; testID: string }) {
  const t = CustomThemeContext.t();
  const start = textStart(profileIsRtl());
  // The value is held to one line and cut with an ellipsis, so a long account number or e-mail
  // cannot push the rows below it down.
  return (
    <View style={{ marginTop: h(16) }}>
      <Text style={[t.bodySmall, { color: AppThemes.getParagraphColor() }, start]}>{label}</Text>
      <Text testID={testID} numberOfLines={1} ellipsizeMode="tail" style={[t.bodyMedium, { marginTop: h(4) }, start]}>
        {value}
      </Text>
    </View>
  );
}

/** One recipient: who it is, where money goes, and send, request, rename and delete. */
export function RecipientsDetailsScreen(props: RecipientsDetailsScreenProps) {
  const c = useController(RecipientDetailsController);
  const { theme } = useAppEnv();
  const t = translator();
  // Kept under a separate name because this function also uses the module's styles, for the
  // arrows; calling it styles would hide those.
  const styles2 = CustomThemeContext.t();
  // Taken during render, while this screen's own route is at hand, and later given to the delete
  // dialog.
  const screenKey = useRoute().key;
  const rtl = profileIsRtl();
  // Undefined when the list is empty, which selects the "could not be loaded" branch below.
  const recipient = c.recipientDetails[0];
  const refresh = () => {
    if (props.uuid !== '') void c.getRecipientDetails(props.uuid);
  };
  // Loading is tested first, so the missing-recipient message does not flash up before the data is
  // in. That message sits inside the same ScrollView as the details, which means a failed load can
  // be retried by pulling down; flexGrow and alwaysBounceVertical keep the pull available when the
  // content is short. Bank rows add their index to the key because two entries may carry the same
  // label.
  const body = () => {
    if (c.isLoading) return Helpers.appLoader();
    return (
      <ScrollView
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[AppColors.mainColor]} tintColor={AppColors.mainColor} />}
        contentContainerStyle={[Dimensions.kDefaultPadding, { paddingTop: h(20), paddingBottom: h(30), flexGrow: 1 }]}
      >
        {!recipient ? (
          <View testID="recipient-missing">
            {Helpers.notFound({ top: h(60) })}
            <Text style={[styles2.bodyMedium, { textAlign: 'center', marginTop: h(16) }]}>
              {t('The recipient could not be loaded.')}
            </Text>
          </View>
        ) : (
          <>
            <View style={{ alignItems: 'center' }}>
              <Avatar recipient={recipient} props={props} />
              <Text testID="recipient-name" style={[styles2.titleMedium, { marginTop: h(12) }]}>{shownText(recipient.name)}</Text>
              <Text style={[styles2.bodySmall, { color: AppThemes.getParagraphColor(), marginTop: h(4) }]}>
                {t('Send money quickly and safely')}
              </Text>
              <View style={{ flexDirection: 'row', marginTop: h(20) }}>
                <Action testID="recipient-send" label="Send" icon={<Text style={[styles.arrow, { color: AppThemes.getIconBlackColor() }]}>↑</Text>} onTap={startTransfer} />
                {props.isUser ? (
                  <Action
                    testID="recipient-request"
                    label="Request"
                    icon={<Text style={[styles.arrow, { color: AppThemes.getIconBlackColor(), transform: [{ rotate: '180deg' }] }]}>↑</Text>}
                    onTap={() => requestMoney(shownText(recipient.name))}
                  />
                ) : null}
                <Action
                  testID="recipient-delete"
                  label={t('Delete')}
                  icon={<DeleteGlyph color={RED} size={20} />}
                  onTap={() => showDeleteDialog(props.id, screenKey, t)}
                />
              </View>
            </View>
            <Text style={[styles2.bodyLarge, { marginTop: h(28) }, textStart(rtl)]}>{t('Account Details')}</Text>
            <View style={{ height: 0.5, backgroundColor: AppThemes.getSliderInactiveColor(), marginTop: h(10) }} />
            <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
              <View style={{ flex: 1 }}>
                <Field label={t('Nickname')} value={shownText(recipient.name)} testID="recipient-nickname" />
              </View>
              <Pressable
                testID="recipient-edit"
                accessibilityRole="button"
                accessibilityLabel={t('Edit')}
                onPress={() => showNicknameDialog(props.id, props.uuid, t)}
                // 6 of padding drawn, 5.5 more above and below given back by the margins: 44 high.
                style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 11.5, marginVertical: -5.5 }}
              >
                <Image accessible={false} source={imageAsset(`${imageFolder}/edit.png`)} tintColor={AppColors.mainColor} style={{ width: 16, height: 16 }} />
                <Text style={[styles2.bodySmall, { marginHorizontal: 4 }]}>{t('Edit')}</Text>
              </Pressable>
            </View>
            <Field label={t('Email')} value={props.email ?? ''} testID="recipient-email" />
            <Field label={t('Type')} value={shownText(recipient.type)} testID="recipient-type" />
            {!props.isUser ? (
              <>
                <Field label={t('Currency')} value={props.currencyText ?? ''} testID="recipient-currency" />
                {c.bankInfoList.map(({ info }, i) => (
                  <Field key={`${info.key}-${i}`} label={info.key} value={info.value} testID={`recipient-bank-${i}`} />
                ))}
                <Field label={t('Service Name')} value={shownText(recipient.service_name)} testID="recipient-service" />
                <Field label={t('Bank Name')} value={shownText(recipient.bank_name)} testID="recipient-bank-name" />
              </>
            ) : null}
          </>
        )}
      </ScrollView>
    );
  };
  // The app bar stands outside body, so the title stays in place while the loader, the message or
  // the details change beneath it.
  return (
    <View testID="recipient-details" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CustomAppBar title={t('Recipient Details')} />
      {body()}
    </View>
  );
}

/**
 * The fixed circles pair a size with half of it as radius: 22 with 11 for the badge, 48 with 24
 * for the action. Change them together. The badge leaves out its horizontal side, which Avatar
 * adds according to text direction.
 */
const styles = StyleSheet.create({
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', bottom: 0, width: 22, height: 22, borderRadius: 11, borderWidth: 1.5, borderColor: '#FFFFFF' },
  action: { alignItems: 'center', marginHorizontal: 14 },
  actionCircle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 22, fontWeight: '700' },
});
