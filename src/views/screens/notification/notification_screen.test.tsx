/*
 * Checks the inbox against the real store helper: each test writes entries, opens the screen
 * through its route, acts on it, and then compares both the store and what is drawn. The store has
 * to be filled before the inbox opens, because the screen reads it while rendering. Later changes
 * made behind the screen's back need an explicit controller update to become visible.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { ProfileController } from '@/controllers/profile_controller';
import { Registry } from '@/framework';
import { PushNotificationController } from '@/notification_service/push_notification_controller';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { renderRoutes, resetAppHolders, settle } from '@/test/render_app';
import { screenTestSetup } from '@/test/screen_setup';

import { NotificationScreen } from './notification_screen';

screenTestSetup();

/**
 * Already in the order the inbox should show, since the screen draws the stored order without
 * sorting.
 */
const entries = [
  { text: 'Third', date: 'March 3, 2025 9:00 AM' },
  { text: 'Second', date: 'March 2, 2025 9:00 AM' },
  { text: 'First', date: 'March 1, 2025 9:00 AM' },
];

/**
 * The holders are reset first and a new push controller is registered after that, so it is in
 * place when the screen looks it up on its first render. Callers can continue at once, as the
 * settling is awaited here.
 */
async function openInbox(direction: 'ltr' | 'rtl' = 'ltr') {
  resetAppHolders();
  Registry.put(new PushNotificationController());
  renderRoutes(
    '/notificationScreen',
    [{ name: '/notificationScreen', build: () => <NotificationScreen />, transition: 'fade' }],
    { direction },
  );
  await settle();
}

const swipeAway = (index: number) =>
  act(() => {
    // Calls the row's open callback directly instead of playing a gesture. The row's handler
    // ignores the side it is given, so 'left' serves for either direction.
    screen.UNSAFE_getAllByType(Swipeable)[index].props.onSwipeableOpen('left');
  });

describe('the inbox', () => {
  it('lists the stored entries newest first and a swipe deletes exactly that one from the store', async () => {
    HiveHelp.write('channelName', 'user-1');
    HiveHelp.writeNotifications('user-1', entries);
    await openInbox();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(3);
    // The pattern matches the entry texts and not the dates, so the result is the texts in drawing
    // order.
    expect(screen.getAllByText(/First|Second|Third/).map((t) => t.props.children)).toEqual([
      'Third',
      'Second',
      'First',
    ]);

    // The open callback of one row may fire twice; only one entry goes.
    const open = screen.UNSAFE_getAllByType(Swipeable)[1].props.onSwipeableOpen;
    act(() => {
      open('left');
    });
    // By now the store holds Third and First, so index 1 points at First. Without the row's own
    // guard this second call of the same callback would delete that entry too.
    act(() => {
      open('left');
    });
    await settle();
    // The neighbours on both sides remain, in their old order.
    expect(HiveHelp.readNotifications('user-1')).toEqual([entries[0], entries[2]]);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('swipes from the end side only, mirrored for right-to-left', async () => {
    HiveHelp.write('channelName', 'user-1');
    HiveHelp.writeNotifications('user-1', entries);
    await openInbox();
    const ltr = screen.UNSAFE_getAllByType(Swipeable)[0].props;
    // The double negation turns the render functions into booleans: only the right pane exists in
    // left-to-right text.
    expect([!!ltr.renderRightActions, !!ltr.renderLeftActions]).toEqual([true, false]);
    // Setting the flag is followed by an update so that the open inbox redraws and reads the new
    // direction.
    act(() => {
      ProfileController.to.isRtl = true;
      PushNotificationController.to.update();
    });
    const rtl = screen.UNSAFE_getAllByType(Swipeable)[0].props;
    expect([!!rtl.renderRightActions, !!rtl.renderLeftActions]).toEqual([false, true]);
  });

  it('"Clear All" empties the store and shows the empty state; the last swipe does the same', async () => {
    HiveHelp.write('channelName', 'user-1');
    HiveHelp.writeNotifications('user-1', entries);
    await openInbox();
    fireEvent.press(screen.getByTestId('notification-clear-all'));
    await settle();
    expect(HiveHelp.readNotifications('user-1')).toEqual([]);
    expect(screen.getByText('No Notifications Yet')).toBeTruthy();
    expect(screen.queryByTestId('notification-clear-all')).toBeNull();

    // Written straight to the store, past the controller, hence the update on the next line before
    // the row can be swiped.
    HiveHelp.writeNotifications('user-1', [entries[0]]);
    act(() => PushNotificationController.to.update());
    swipeAway(0);
    await settle();
    expect(HiveHelp.readNotifications('user-1')).toEqual([]);
    expect(screen.getByTestId('notification-empty')).toBeTruthy();
  });

  it('shows the empty state while no channel name is stored', async () => {
    // The entries are stored under user-1, but no channel name points to them, so the inbox must
    // not show them.
    HiveHelp.writeNotifications('user-1', entries);
    await openInbox();
    expect(screen.getByTestId('notification-empty')).toBeTruthy();
    expect(screen.queryByTestId('notification-clear-all')).toBeNull();
  });
});
