/*
 * Draws one support ticket as a chat: a message list, a menu with refresh and close, and a reply
 * box with file picking and an emoji panel. The ticket, the reply text and the download state live
 * in SupportTicketController; the screen keeps what concerns its display, such as the tapped
 * message, the cursor and whether the panel is open. Opening fetches the ticket, and sending a
 * reply fetches it again afterwards. Typed text and panel emoji both end up in the controller's
 * reply text, while a ref carries the cursor from the field to the panel.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { SupportTicketController } from '@/controllers/support_ticket_controller';
import { shown } from '@/data/models/fund_history_model';
import type { Attachments, Messages } from '@/data/models/view_ticket_model';
import { h, Nav, sp, translator, useController, useThemeState, w } from '@/framework';
import { useControllerText } from '@/framework/forms';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { AppDialogCard } from '@/views/widgets/appDialog';
import { openAnchoredMenu, type MenuEntry } from '@/views/widgets/anchored_menu';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import type { EmojiPanelProps, Selection } from '@/views/widgets/emoji_panel';
import { DotsGlyph, DownloadGlyph } from '@/views/widgets/glyphs';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';

import { FilePill } from './file_pill';

const RED = '#FF6464';

/**
 * ticket is the number the thread is fetched by. Closing and replying use the id inside the loaded
 * ticket, so they need a finished load.
 */
export interface SupportTicketViewScreenProps {
  ticket: string;
}

/** Inner space above and below a bubble: more for longer messages. */
export function calculateVerticalPadding(length: number): number {
  // 35 characters still get h(15), 36 get h(20). The caller passes a string length, which counts
  // UTF-16 units, so one joined family emoji can count as 11.
  return length <= 35 ? h(15) : h(20);
}

/** Tapping a message flips the time flag and moves the selection to it. */
export function tapMessage(state: { showTime: boolean; selectedIndex: number }, index: number) {
  // The flag is shared by the whole list. From { false, -1 }, tapping 0 gives { true, 0 }; tapping
  // 2 then gives { false, 2 } and hides the time, and tapping 2 again shows it there. A new object
  // is returned, so the state setter sees a change.
  return { showTime: !state.showTime, selectedIndex: index };
}

/**
 * Asks before closing. id is the ticket's id as text, not its number. The labels use the
 * translator read when the dialog is opened.
 */
function openDialg(c: SupportTicketController, id: string): void {
  const t = translator();
  void Nav.dialog(() => (
    <AppDialogCard
      title={null}
      content={
        <View testID="close-ticket-dialog">
          <Text style={[CustomThemeContext.t().bodyMedium, { textAlign: 'center', marginBottom: h(20) }]}>
            {t('Are you sure you want to close this ticket?')}
          </Text>
          <View style={{ flexDirection: 'row', gap: w(12) }}>
            <Pressable
              testID="close-ticket-cancel"
              accessibilityRole="button"
              accessibilityLabel={t('Cancel')}
              onPress={() => Nav.back()}
              style={[styles.dialogButton, { backgroundColor: '#6B6F72' }]}
            >
              <Text style={[CustomThemeContext.t().bodyMedium, styles.dialogCaption]}>{t('Cancel')}</Text>
            </Pressable>
            <Pressable
              testID="close-ticket-confirm"
              accessibilityRole="button"
              accessibilityLabel={t('Close')}
              onPress={() => {
                // The request is started and the dialog leaves at once; nothing here waits for the
                // answer, and the outcome is left to the controller.
                void c.closeTicket(id);
                Nav.back();
              }}
              style={[styles.dialogButton, { backgroundColor: RED }]}
            >
              <Text style={[CustomThemeContext.t().bodyMedium, styles.dialogCaption]}>{t('Close')}</Text>
            </Pressable>
          </View>
        </View>
      }
    />
  ));
}

/** The menu's entries: "Refresh", and "Close Ticket" while a ticket not yet closed is shown. */
function menuEntries(c: SupportTicketController, ticket: string): MenuEntry[] {
  // Called at the moment the menu button is pressed, so the entries reflect the state at that
  // press.
  const t = translator();
  const viewed = c.viewedTicket;
  const entries: MenuEntry[] = [
    { label: t('Refresh'), testID: 'ticket-menu-refresh', onTap: () => void c.getTicketView(ticket) },
  ];
  // The comparison is exact: 'Closed' hides the entry, 'closed' would not. The entry is also left
  // out while a load runs, so viewed.id is not taken from a ticket that is about to be replaced.
  if (viewed && !c.isViewLoading && viewed.status !== 'Closed') {
    entries.push({
      label: t('Close Ticket'),
      testID: 'ticket-menu-close',
      onTap: () => openDialg(c, shown(viewed.id)),
    });
  }
  return entries;
}

function AttachmentChip({ c, file, own }: { c: SupportTicketController; file: Attachments; own: boolean }) {
  const url = shown(file.file);
  const color = own ? '#FFFFFF' : AppThemes.getIconBlackColor();
  // The controller keeps one download address and one progress text, and the address decides which
  // chip shows it. Chips that share an address show the same progress; an empty string leaves the
  // progress out of both the chip and its label.
  const progress = c.isDownloading && c.downloadUrl === url ? c.downloadProgress : '';
  return (
    <Pressable
      testID="ticket-attachment"
      accessibilityRole="button"
      accessibilityLabel={`${shown(file.fileName)}${progress ? ` ${progress}` : ''}`}
      onPress={() => {
        void c.downloadAttachment(url);
      }}
      style={[styles.chip, { backgroundColor: own ? AppColors.mainColor : AppThemes.getFillColor() }]}
    >
      {progress ? (
        <Text
          testID="ticket-attachment-progress"
          style={[CustomThemeContext.t().bodySmall, styles.chipText, { color, marginEnd: 6 }]}
        >
          {progress}
        </Text>
      ) : null}
      <DownloadGlyph color={color} size={14} />
      <Text
        numberOfLines={1}
        style={[CustomThemeContext.t().bodySmall, styles.chipText, { color, marginStart: 6, flexShrink: 1 }]}
      >
        {shown(file.fileName)}
      </Text>
    </Pressable>
  );
}

interface MessageProps {
  c: SupportTicketController;
  message: Messages;
  index: number;
  showsTime: boolean;
  onTap: (index: number) => void;
}

function MessageView({ c, message, index, showsTime, onTap }: MessageProps) {
  useThemeState();
  const rtl = profileIsRtl();
  const own = message.isOwn;
  const text = shown(message.message);
  const attachments = message.attachments ?? [];
  // Own messages get no picture. null is tested before shown is called, and the resulting empty
  // string leaves the image out.
  const image = !own && message.adminImage !== null ? shown(message.adminImage) : '';
  // Own messages stand on the trailing side (right in left-to-right text); flex ends follow the direction.
  const side = own ? 'flex-end' : 'flex-start';
  // With attachments the column is held to half the screen, and the chips cut longer file names to
  // one line; without them it may reach w(300).
  const maxWidth = attachments.length > 0 ? Dimensions.screenWidth / 2 : w(300);
  const radius = 16;
  // One bottom corner stays square: the right one for own messages, the left one for staff.
  const bubble = {
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    borderBottomLeftRadius: own ? radius : 0,
    borderBottomRightRadius: own ? 0 : radius,
  };
  const textStyle: TextStyle = {
    ...CustomThemeContext.t().bodySmall,
    color: own ? '#FFFFFF' : AppThemes.getIconBlackColor(),
  };
  return (
    <View testID={`ticket-message-${index}`} style={{ marginBottom: h(12), alignItems: side }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
        {image ? (
          <Image
            testID={`ticket-staff-image-${index}`}
            accessibilityLabel="Support"
            source={{ uri: image }}
            style={{ width: h(30), height: h(30), borderRadius: h(15), marginHorizontal: w(6) }}
          />
        ) : null}
        <View style={{ maxWidth, alignItems: side }}>
          <Pressable
            testID={`ticket-bubble-${index}`}
            accessibilityRole="button"
            accessibilityLabel={text || ' '}
            accessibilityHint="Shows the time"
            onPress={() => onTap(index)}
            style={[
              bubble,
              {
                paddingVertical: calculateVerticalPadding(text.length),
                paddingHorizontal: w(14),
                backgroundColor: own ? AppColors.mainColor : AppThemes.getFillColor(),
              },
            ]}
          >
            <Text style={[textStyle, textStart(rtl)]}>{text}</Text>
          </Pressable>
          {/* The chips are their own buttons beside the bubble, not inside it. */}
          {attachments.map((file, i) => (
            <AttachmentChip key={`${shown(file.id)}-${i}`} c={c} file={file} own={own} />
          ))}
        </View>
      </View>
      {showsTime ? (
        <Text
          testID={`ticket-time-${index}`}
          style={[CustomThemeContext.t().bodySmall, styles.time, { color: AppThemes.getParagraphColor() }]}
        >
          {shown(message.createdAt)}
        </Text>
      ) : null}
    </View>
  );
}

type Panel = React.ComponentType<EmojiPanelProps>;

export function SupportTicketViewScreen({ ticket }: SupportTicketViewScreenProps) {
  const c = useController(SupportTicketController);
  useThemeState();
  // The labels keep the translation read when the screen opened.
  const [t] = useState(() => translator());
  const [showEmoji, setShowEmoji] = useState(false);
  // -1 matches no row, so no time is shown before the first tap.
  const [time, setTime] = useState({ showTime: false, selectedIndex: -1 });
  // Where the cursor stands, kept as the field reports it; handed back to the field only
  // after the panel changed the text, so typing is never fought over.
  const cursor = useRef<Selection>({ start: 0, end: 0 });
  const [forced, setForced] = useState<Selection | undefined>(undefined);
  // Writes the cursor twice: the ref is what the panel reads through its selection callback, and
  // the state causes the render that moves the cursor in the field. With the ref alone the field
  // would keep its own position.
  const moveCursor = (next: Selection) => {
    cursor.current = next;
    setForced(next);
  };
  const [panel, setPanel] = useState<Panel | null>(null);
  const input = useRef<TextInput>(null);
  const menuAnchor = useRef<View>(null);
  const rtl = profileIsRtl();

  useEffect(() => {
    // The fetch waits for the next animation frame. The cleanup cancels a frame that has not run
    // yet, so leaving at once sends no request, and a changed ticket is fetched through a new
    // frame.
    const frame = requestAnimationFrame(() => void c.getTicketView(ticket));
    return () => cancelAnimationFrame(frame);
  }, [c, ticket]);

  // The panel and its emoji data are fetched the first time it opens.
  useEffect(() => {
    // Does nothing while the panel is closed or once it has been loaded. Closing it during the
    // import clears live, so the late result is dropped and the next opening starts the import
    // again.
    if (!showEmoji || panel) return;
    let live = true;
    // The component is wrapped in a function because React treats a bare function given to a state
    // setter as an updater; it would call EmojiPanel instead of storing it.
    import('@/views/widgets/emoji_panel')
      .then((m) => live && setPanel(() => m.EmojiPanel))
      .catch(() => Helpers.showSnackBar('Something went wrong!'));
    return () => {
      live = false;
    };
  }, [showEmoji, panel]);

  // Hides a previously loaded ticket during a reload, so the title is blank and the loader shows
  // until the load ends.
  const viewed = c.isViewLoading ? undefined : c.viewedTicket;
  const title = viewed ? `#${shown(viewed.ticket)} ${shown(viewed.subject)}` : '';
  const messages = viewed?.messages ?? [];
  const replyText = useControllerText(c.replyController);

  const send = async () => {
    // Reads the text itself, not isReplyEmpty: emoji from the panel leave that flag as it was, and
    // a reply made of one emoji must still go out.
    if (c.replyController.text === '') {
      Helpers.showSnackBar('Message field is required');
      return;
    }
    // Without a loaded ticket there is no id to reply to, so the press has no effect.
    const current = c.viewedTicket;
    if (!current) return;
    // The reply is awaited before the thread is fetched again, or the reload could arrive without
    // it. It goes by id, while the reload goes by the ticket number.
    await c.replyTicket(shown(current.id));
    await c.getTicketView(ticket, { isFromCreatingTicket: true });
  };

  const menuButton = (
    <Pressable
      key="menu"
      testID="ticket-menu-button"
      accessibilityRole="button"
      accessibilityLabel={t('Menu')}
      ref={menuAnchor}
      onPress={() => void openAnchoredMenu(menuAnchor, menuEntries(c, ticket), 'ticket-menu')}
      // 4 more on each side than drawn, given back by the margins: a 44 × 44 touch target.
      style={{ paddingHorizontal: w(16) + 4, marginHorizontal: -4, paddingVertical: 12, marginVertical: -4 }}
    >
      <DotsGlyph color={AppThemes.getIconBlackColor()} />
    </Pressable>
  );

  // JSX takes a lower-case tag for a built-in element, so the component needs a capitalised name
  // before it can be rendered.
  const EmojiPanel = panel;
  // The body has three states: loading, a thread, or neither after a load that gave no ticket. The
  // list is inverted, so messages[0] is drawn at the bottom, and the order is taken from the
  // controller as it comes. extraData names values outside data that change what rows show, the
  // tapped time and the download progress, so that the list redraws when they change.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={{ flex: 1, backgroundColor: AppThemes.getDarkBgColor() }}
    >
      <CustomAppBar title={title} titleFontSize={sp(20)} actions={[menuButton]} />
      <View style={{ flex: 1 }}>
        {c.isViewLoading ? (
          Helpers.appLoader()
        ) : viewed ? (
          <FlatList
            testID="ticket-thread"
            inverted
            data={messages}
            extraData={[time, c.isDownloading, c.downloadProgress]}
            keyExtractor={(m, i) => `${shown(m.id)}-${i}`}
            initialNumToRender={12}
            windowSize={7}
            contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(12) }}
            renderItem={({ item, index }) => (
              <MessageView
                c={c}
                message={item}
                index={index}
                showsTime={time.showTime && time.selectedIndex === index}
                onTap={(i) => setTime((s) => tapMessage(s, i))}
              />
            )}
          />
        ) : (
          <View style={styles.center}>
            <Text testID="ticket-not-found" style={CustomThemeContext.t().bodyMedium}>
              No data found
            </Text>
          </View>
        )}
      </View>
      <View style={[styles.composer, { backgroundColor: AppThemes.getDarkCardColor() }]}>
        <FilePill c={c} />
        <View style={[styles.inputRow, { flexDirection: 'row' }]}>
          <Pressable
            testID="ticket-pick"
            accessibilityRole="button"
            accessibilityLabel={t('Attach files')}
            onPress={() => {
              setShowEmoji(false);
              void c.pickFiles();
            }}
            style={styles.iconButton}
          >
            <Image
              accessible={false}
              source={imageAsset(`${imageFolder}/file_pick.png`)}
              style={styles.icon}
              tintColor={AppThemes.getIconBlackColor()}
            />
          </Pressable>
          <View
            style={[styles.inputBox, { backgroundColor: AppThemes.getFillColor(), flexDirection: 'row' }]}
          >
            <TextInput
              ref={input}
              testID="ticket-reply"
              accessibilityLabel={t('Type any text here')}
              placeholder={t('Type any text here')}
              placeholderTextColor={AppThemes.getParagraphColor()}
              value={replyText}
              multiline
              numberOfLines={1}
              selection={forced}
              onSelectionChange={(e) => {
                // The field's own report replaces the position assumed in onChangeText. Releasing
                // a forced selection here lets the next typed character move the cursor freely.
                cursor.current = e.nativeEvent.selection;
                if (forced) setForced(undefined);
              }}
              onChangeText={(next) => {
                // Until the field reports its selection, the cursor follows the typing.
                cursor.current = { start: next.length, end: next.length };
                // Typing goes through this method, not straight into the text controller, because
                // the send image follows what was typed.
                c.onReplyTyped(next);
              }}
              onFocus={() => setShowEmoji(false)}
              style={[
                CustomThemeContext.t().bodySmall,
                textStart(rtl),
                styles.input,
                { color: AppThemes.getIconBlackColor(), maxHeight: 8 * 20 },
                Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null,
              ]}
            />
            <Pressable
              testID="ticket-emoji"
              accessibilityRole="button"
              accessibilityLabel={t('Emoji')}
              accessibilityState={{ expanded: showEmoji }}
              onPress={() => {
                // Panel and keyboard take turns: pressing this button hides the keyboard, and
                // focusing the field closes the panel.
                setShowEmoji((s) => !s);
                Helpers.hideKeyboard();
              }}
              style={styles.iconButton}
            >
              <Image accessible={false} source={imageAsset(`${imageFolder}/emoji.png`)} style={styles.icon} />
            </Pressable>
          </View>
          <Pressable
            testID="ticket-send"
            accessibilityRole="button"
            accessibilityLabel={t('Send')}
            onPress={() => void send()}
            style={styles.iconButton}
          >
            <Image
              testID={c.isReplyEmpty ? 'ticket-send-inactive' : 'ticket-send-active'}
              accessible={false}
              source={imageAsset(
                `${imageFolder}/${c.isReplyEmpty ? 'send_inactive.png' : 'send_active.png'}`,
              )}
              style={{ width: h(40), height: h(40) }}
            />
          </Pressable>
        </View>
        {showEmoji ? (
          EmojiPanel ? (
            <EmojiPanel
              controller={c.replyController}
              selection={() => cursor.current}
              onSelectionChange={moveCursor}
              onBackspacePressed={() => {
                // The cursor goes to the end of the text after a backspace of the panel.
                const end = c.replyController.text.length;
                // If 'ab' is left after the deletion, both ends become 2. The length has to be
                // read after the text has changed; an earlier value would point past the end.
                moveCursor({ start: end, end });
              }}
              height={h(250)}
            />
          ) : (
            <View style={{ height: h(250) }}>{Helpers.appLoader()}</View>
          )
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * w and h are evaluated once here, when the module loads, while the same calls inside components
 * run again on a render. iconButton is at least 44 wide and high around a smaller icon, so the
 * icon size can change without shrinking the touch area.
 */
const styles = StyleSheet.create({
  dialogButton: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dialogCaption: { color: '#FFFFFF', fontSize: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderRadius: 10,
    maxWidth: '100%',
  },
  chipText: { fontSize: 13 },
  time: { marginTop: 4, fontSize: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  composer: { paddingHorizontal: w(12), paddingTop: h(8), paddingBottom: h(12) },
  inputRow: { alignItems: 'flex-end' },
  inputBox: { flex: 1, alignItems: 'flex-end', borderRadius: 22, marginHorizontal: w(6), minHeight: 44 },
  input: { flex: 1, paddingHorizontal: 14, paddingVertical: 12, minHeight: 44 },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: h(22), height: h(22) },
});
