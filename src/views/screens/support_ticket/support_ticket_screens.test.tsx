/*
 * Drives the ticket list, the new-ticket form and the ticket thread through the rendered app, with
 * fakes for the service, the document picker and file downloads. Default list and thread replies
 * are registered before each test, and a test registers another reply under the same key when it
 * needs a different answer. open renders a route, and openThread goes on from the list to the
 * first ticket. The tests then read test ids, the snack bar spy and the recorded calls, so a reply
 * must be registered before the press that requests it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SupportTicketController } from '@/controllers/support_ticket_controller';
import { h, Nav, preloadScreens, Registry, type RouteDef } from '@/framework';
import { SupportTicketViewScreen as LazyView } from '@/routes/lazy_screens';
import { fakeDocumentPicker, fakeFileDownloads } from '@/test/fakes';
import { appRoutes, renderApp, settle } from '@/test/render_app';
import { screenTestSetup } from '@/test/screen_setup';
import { clusterSplitter, deleteClusterBefore } from '@/utils/graphemes';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';

import { CreateSupportTicketScreen } from './create_support_ticket_screen';
import { pillText } from './file_pill';
import { checkStatusIcon, SupportTicketListScreen } from './support_ticket_list_screen';
import { calculateVerticalPadding } from './support_ticket_view_screen';

const service = screenTestSetup();

const routes: RouteDef[] = [
  { name: '/', build: () => <SupportTicketListScreen />, transition: 'fade' },
  { name: '/createSupportTicketScreen', build: () => <CreateSupportTicketScreen />, transition: 'fade' },
  ...appRoutes('/supportTicketViewScreen'),
];

const OWN = 'http://127.0.0.1:9/media/tickets/';
/**
 * Builds a ticket-view reply. Of the three default messages, index 0 has no admin_id, index 1 is
 * from staff with a picture and two attachments, and index 2 is from staff without a picture. The
 * tests address rows by these positions, so reordering the messages breaks them. An empty array
 * passed as messages is kept, because ?? replaces only null and undefined.
 */
const thread = (status = 'Open', messages?: object[]) => ({
  status: 'success',
  message: {
    tickets: {
      id: 7,
      ticket: '100259',
      subject: 'Card payment',
      status,
      messages: messages ?? [
        { id: 1, admin_id: null, message: 'Hello', created_at: '2026-12-20 09:15:00', attachments: [] },
        {
          id: 2,
          admin_id: 1,
          adminImage: 'http://127.0.0.1:9/media/avatar.png',
          message: 'See the guide attached to this message, please.',
          created_at: '2026-12-20 12:15:00',
          attachments: [
            { id: 20, file: `${OWN}guide.pdf`, file_name: 'User guide' },
            { id: 21, file: `${OWN}..%2F..%2Fx.pdf`, file_name: 'Statement' },
          ],
        },
        {
          id: 3,
          admin_id: 1,
          adminImage: null,
          message: 'On it',
          created_at: '2026-12-21 10:00:00',
          attachments: [],
        },
      ],
    },
  },
});

let snack: jest.SpyInstance;
beforeAll(() => preloadScreens([LazyView]), 60_000);
beforeEach(() => {
  snack = jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
  jest.spyOn(Helpers, 'showToast').mockResolvedValue(undefined);
  // Row 0 has a status with a badge, row 1 a lower-case one without. Row 0's number is a JSON
  // number here and a string in the thread reply, and the tap on it still leads to
  // /ticket-view/100259.
  service.on('GET /ticket-list?page=1', {
    status: 'success',
    message: {
      tickets: [
        {
          id: 7,
          ticket: 100259,
          subject: 'Card payment',
          status: 'Replied',
          last_reply: '2026-12-21 10:00:00',
        },
        { id: 8, ticket: 'A/8', subject: 'Odd', status: 'closed', last_reply: 'yesterday' },
      ],
    },
  });
  service.on('GET /ticket-view/100259', thread());
});

// Registered the way the bindings do, before the list's first build looks it up.
function open(route = '/') {
  // The guard keeps the instance made by the first build, so the list, the form and the thread
  // share one controller, and with it the picked files and the reply text.
  const lookUp = () => {
    if (!Registry.isRegistered(SupportTicketController)) {
      Registry.lazyPut(SupportTicketController, () => new SupportTicketController(), { perSession: true });
    }
  };
  renderApp(route, { routes: routes.map((r) => ({ ...r, build: (p?: object) => (lookUp(), r.build(p)) })) });
}

/**
 * Opens the list, taps its first row and resolves to the thread element. The thread screen
 * requests its ticket from an animation frame, so 50 ms are advanced inside act to let that frame
 * run before settle waits for the reply. A test that wants another thread reply must register it
 * before calling this.
 */
async function openThread() {
  open();
  await settle();
  fireEvent.press(await screen.findByTestId('ticket-row-0'));
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  await settle();
  return screen.findByTestId('ticket-thread');
}

describe('status badges and sizes', () => {
  // Matching is by exact spelling and case: 'Closed' has an image, while 'closed', 'OPEN' and null
  // have none. 'Answered' and 'Replied' share one image.
  it.each([
    ['Closed', 'closed.png'],
    ['Answered', 'replied.png'],
    ['Replied', 'replied.png'],
    ['Open', 'open.png'],
    ['closed', undefined],
    ['OPEN', undefined],
    [null, undefined],
  ])('status %p shows %p', (status, image) => {
    expect(checkStatusIcon(status)?.split('/').pop()).toBe(image);
  });

  it.each([
    [1, '1 File selected'],
    [2, '2 Files selected'],
    [3, '3 Files selected'],
  ])('%i picked: %p', (n, text) => expect(pillText(n)).toBe(text));

  // 35 is the last length with the smaller padding and 36 the first with the larger.
  it.each([
    [35, 15],
    [36, 20],
  ])('a message of %i characters gets padding %i', (length, padding) => {
    expect(calculateVerticalPadding(length)).toBe(h(padding));
  });
});

describe('emoji backspace', () => {
  // A family (seven code points joined) and a flag (two regional indicators) are one character each.
  it.each([
    ['with the engine segmenter', Intl.Segmenter],
    ['with the kept splitter', undefined],
  ])('removes a whole cluster %s', (_, segmenter) => {
    const split = clusterSplitter(segmenter);
    const text = 'Hi 👨‍👩‍👧‍👦🇩🇪';
    // Cursors count UTF-16 units: 'Hi ' is 3, the family 11 and the flag 4, so the first call
    // starts at 18. Its result has to leave the cursor at 14 for the second call to take the whole
    // family, not one of its joined parts.
    const afterFlag = deleteClusterBefore(text, text.length, split);
    expect(afterFlag.text).toBe('Hi 👨‍👩‍👧‍👦');
    expect(deleteClusterBefore(afterFlag.text, afterFlag.cursor, split).text).toBe('Hi ');
    // At the start of an empty text there is nothing to delete, and the cursor must not go below
    // 0.
    expect(deleteClusterBefore('', 0, split)).toEqual({ text: '', cursor: 0 });
  });
});

describe('ticket list and new ticket', () => {
  it('shows rows with badges by exact status, then a new ticket with two documents goes back to a reloaded list', async () => {
    open();
    await settle();
    expect(await screen.findByTestId('ticket-badge-image-0')).toBeTruthy();
    expect(screen.queryByTestId('ticket-badge-image-1')).toBeNull();
    expect(screen.getByText('Last reply: 2026-12-21 10:00:00')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ticket-add'));
    await settle();
    fireEvent.press(await screen.findByTestId('ticket-submit'));
    expect(snack).toHaveBeenLastCalledWith('Subject field is required');
    fireEvent.changeText(screen.getByTestId('ticket-subject'), ' Refund ');
    fireEvent.press(screen.getByTestId('ticket-submit'));
    expect(snack).toHaveBeenLastCalledWith('Message field is required');
    fireEvent.changeText(screen.getByTestId('ticket-message'), 'Please help');

    // Two picks are queued, and a press on browse takes the next one. The second adds to the
    // first, so the pill goes from 1 to 2 files.
    fakeDocumentPicker.willPick({ names: ['a.pdf'] }).willPick({ names: ['b.docx'] });
    fireEvent.press(screen.getByTestId('ticket-browse'));
    await settle();
    expect(screen.getByTestId('file-pill')).toHaveTextContent('1 File selected');
    fireEvent.press(screen.getByTestId('ticket-browse'));
    await settle();
    expect(screen.getByTestId('file-pill')).toHaveTextContent('2 Files selected');

    service.on('POST /create-ticket', { status: 'success', message: 'Ticket has been created successfully' });
    fireEvent.press(screen.getByTestId('ticket-submit'));
    await settle();
    const [sent] = service.calls('POST /create-ticket');
    expect(sent.parts?.map((p) => p.name)).toEqual([
      'subject',
      'message',
      'attachments[0]',
      'attachments[1]',
    ]);
    expect(snack).toHaveBeenLastCalledWith('Ticket has been created successfully', { title: 'Success' });
    expect(Nav.current?.name).toBe('/');
    // One load comes from opening the list and one after the form has gone back to it.
    expect(service.calls('GET /ticket-list?page=1')).toHaveLength(2);
  });

  it('drops picked files when the form opens again and with the red ×', async () => {
    open();
    await settle();
    const c = SupportTicketController.to;
    fakeDocumentPicker.willPick({ names: ['a.pdf', 'b.pdf'] });
    // Picks through the controller while the list is still showing, so two files are waiting
    // before the form opens. Opening it must drop them, which the missing pill shows.
    await act(() => c.pickFiles());
    fireEvent.press(screen.getByTestId('ticket-add'));
    await settle();
    expect(screen.queryByTestId('file-pill')).toBeNull();
    fakeDocumentPicker.willPick({ names: ['c.pdf'] });
    fireEvent.press(screen.getByTestId('ticket-browse'));
    await settle();
    fireEvent.press(screen.getByTestId('file-pill-clear'));
    expect([screen.queryByTestId('file-pill'), c.fileParts.length]).toEqual([null, 0]);
  });
});

describe('ticket thread', () => {
  it('shows the thread, a tapped time, a chip with its own progress, and the close dialog', async () => {
    await openThread();
    expect(screen.getByText('#100259 Card payment')).toBeTruthy();
    expect(screen.getByTestId('ticket-staff-image-1')).toBeTruthy();
    expect(screen.queryByTestId('ticket-staff-image-2')).toBeNull();

    fireEvent.press(screen.getByTestId('ticket-bubble-0'));
    expect(screen.getByTestId('ticket-time-0')).toHaveTextContent('2026-12-20 09:15:00');
    // A tap flips one shared flag and moves the selection: after row 0 the time is shown at 0,
    // after row 2 it is hidden at 2, so neither time is visible.
    fireEvent.press(screen.getByTestId('ticket-bubble-2'));
    expect(screen.queryByTestId('ticket-time-0')).toBeNull();
    expect(screen.queryByTestId('ticket-time-2')).toBeNull();

    // Holding the download keeps it at 50% while the chips are checked. Just the pressed chip may
    // show progress, although both chips read the same controller.
    fakeFileDownloads.hold();
    fireEvent.press(screen.getAllByTestId('ticket-attachment')[1]);
    await settle();
    expect(screen.getAllByTestId('ticket-attachment-progress')).toHaveLength(1);
    expect(screen.getByTestId('ticket-attachment-progress')).toHaveTextContent('50%');
    await act(async () => fakeFileDownloads.release());
    await settle();
    // The address ends in ..%2F..%2Fx.pdf; the saved name must be its last piece after decoding,
    // without the parent-folder steps.
    expect(fakeFileDownloads.downloads[0].name).toBe('x.pdf');
    expect(screen.queryByTestId('ticket-attachment-progress')).toBeNull();

    fireEvent.press(screen.getByTestId('ticket-menu-button'));
    fireEvent.press(await screen.findByTestId('ticket-menu-close'));
    // Closing goes by the ticket's id 7, not by its number 100259, which is what the thread is
    // fetched by.
    service.on('PATCH /close-ticket/7', {
      status: 'success',
      message: 'Ticket has been closed successfully',
    });
    fireEvent.press(await screen.findByTestId('close-ticket-confirm'));
    await settle();
    expect(service.calls('PATCH /close-ticket/7')).toHaveLength(1);
    expect(snack).toHaveBeenLastCalledWith('Ticket has been closed successfully', { title: 'Success' });
  });

  it('a closed ticket has only "Refresh"; a failed load shows "No data found"', async () => {
    service.on('GET /ticket-view/100259', thread('Closed'));
    await openThread();
    fireEvent.press(screen.getByTestId('ticket-menu-button'));
    expect(await screen.findByTestId('ticket-menu-refresh')).toBeTruthy();
    expect(screen.queryByTestId('ticket-menu-close')).toBeNull();
    // The refresh must replace the thread already on screen with the empty state when the server
    // answers 500.
    service.on('GET /ticket-view/100259', () => ({ status: 500, body: 'down' }));
    fireEvent.press(screen.getByTestId('ticket-menu-refresh'));
    await settle();
    expect(await screen.findByTestId('ticket-not-found')).toHaveTextContent('No data found');
  });

  it('replies with an emoji from the panel and a file; emoji leave the send image as it was', async () => {
    await openThread();
    const c = SupportTicketController.to;
    fireEvent.press(screen.getByTestId('ticket-send'));
    expect(snack).toHaveBeenLastCalledWith('Message field is required');

    fireEvent.changeText(screen.getByTestId('ticket-reply'), 'a');
    expect(screen.getByTestId('ticket-send-active')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ticket-reply'), '');
    expect(screen.getByTestId('ticket-send-inactive')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ticket-emoji'));
    await settle();
    expect(await screen.findByTestId('emoji-empty')).toHaveTextContent('No Recents');
    fireEvent.press(screen.getByTestId('emoji-tab-people'));
    fireEvent.press(screen.getByLabelText('family: man, woman, girl, boy'));
    // The panel changes the reply text without the typing handler, so the image stays inactive
    // although there is something to send.
    expect(c.replyController.text).toBe('👨‍👩‍👧‍👦');
    expect(screen.getByTestId('ticket-send-inactive')).toBeTruthy();
    // One press removes the whole family, and the emoji stays among the recents although it is
    // gone from the text.
    fireEvent.press(screen.getByTestId('emoji-backspace'));
    expect(c.replyController.text).toBe('');
    expect(JSON.parse(HiveHelp.read('recentEmoji') ?? '[]')).toEqual(['👨‍👩‍👧‍👦']);
    fireEvent.press(screen.getByTestId('emoji-tab-recent'));
    fireEvent.press(screen.getByLabelText('family: man, woman, girl, boy'));

    fakeDocumentPicker.willPick({ names: ['log.pdf'] });
    fireEvent.press(screen.getByTestId('ticket-pick'));
    await settle();
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
    expect(screen.getByTestId('file-pill')).toHaveTextContent('1 File selected');

    service.on('POST /reply-ticket/7', { status: 'success', message: 'Replied' });
    fireEvent.press(screen.getByTestId('ticket-send'));
    await settle();
    const [sent] = service.calls('POST /reply-ticket/7');
    // A part with text is listed by its text and a file by its name. The emoji goes out although
    // the send image was inactive, because sending looks at the text itself.
    expect(sent.parts?.map((p) => p.text ?? p.name)).toEqual(['👨‍👩‍👧‍👦', 'attachments[0]']);
    expect(snack).not.toHaveBeenCalledWith('Replied', expect.anything());
    expect(service.calls('GET /ticket-view/100259')).toHaveLength(2);
    expect(screen.queryByTestId('file-pill')).toBeNull();
  });
});
