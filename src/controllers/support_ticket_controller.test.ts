/*
 * Exercises the support ticket controller end to end against a scripted service, a fake document
 * picker and fake downloads. The first lookup in a test creates the controller, whose onInit asks
 * for page 1, so tests that count list requests or page further call settleTimers first. From
 * there the groups follow the list and thread, the new-ticket form with its files, replies and
 * closing, and downloads. The two spies on snack bars and toasts stand for what the user sees, and
 * the last test checks that a sign-out discards the holder.
 */
import { SupportTicketController } from '@/controllers/support_ticket_controller';
import { Registry } from '@/framework';
import { fakeDocumentPicker, fakeFileDownloads } from '@/test/fakes';
import { FAKE_BASE } from '@/test/fake_service';
import { freeFileName, lastSegment, safeFileName } from '@/utils/attachments';
import { Helpers } from '@/utils/services/helpers';
import { Logger } from '@/utils/services/logger';
import { Session } from '@/utils/services/session';
import { controllerTestSetup, settleTimers } from '@/test/controller_setup';

const service = controllerTestSetup(
  ['/', '/supportTicketListScreen', '/createSupportTicketScreen'],
  '/createSupportTicketScreen',
);

const page = (tickets: object[]) => ({ status: 'success', message: { tickets } });
const row = (n: number) => ({
  id: n,
  ticket: `T-${n}`,
  subject: `Subject ${n}`,
  status: 'Open',
  last_reply: 'now',
});

let snack: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(async () => {
  // Registered per session, which is what lets the sign-out test expect the holder to be dropped.
  Registry.lazyPut(SupportTicketController, () => new SupportTicketController(), { perSession: true });
  service.on('GET /ticket-list?page=1', page([row(1)]));
  snack = jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
  toast = jest.spyOn(Helpers, 'showToast').mockResolvedValue(undefined);
});

/** A reply the test lets go when it wants, so a second tap can land while the first runs. */
function held(route: string, body: { status: string; message: unknown }) {
  // Does nothing until the request arrives and the handler puts the real resolver here. A test
  // must therefore let the request start, with settleTimers, before it releases the reply.
  let release = () => {};
  service.on(route, () => new Promise((r) => (release = () => r({ body }))));
  // Reads `release` at call time; handing out the variable's present value would give the caller
  // the empty function for good.
  return () => release();
}

describe('ticket list and thread', () => {
  it('loads page 1 on creation, pages on, and ends at an empty page', async () => {
    const c = SupportTicketController.to;
    await settleTimers();
    expect(c.tickets.map((t) => t.ticket)).toEqual(['T-1']);
    service.on('GET /ticket-list?page=2', page([]));
    await c.loadMore({ contentHeight: 500, viewportHeight: 400, offset: 0 });
    // The empty page still counts as page 2, but it ends the list, so the next loadMore sends
    // nothing.
    expect([c.page, c.hasNextPage]).toEqual([2, false]);
    await c.loadMore({ contentHeight: 500, viewportHeight: 400, offset: 0 });
    expect(service.calls('GET /ticket-list?page=3')).toHaveLength(0);
  });

  it('a failed further page empties the list, keeps the page advanced and more expected', async () => {
    const c = SupportTicketController.to;
    await settleTimers();
    service.on('GET /ticket-list?page=2', () => ({ status: 500, body: 'down' }));
    await c.loadMore({ contentHeight: 500, viewportHeight: 400, offset: 0 });
    // Unlike an empty page, a failure does not mark the end of the list: hasNextPage stays true.
    expect([c.tickets.length, c.page, c.hasNextPage]).toEqual([0, 2, true]);
  });

  it('views a ticket by its percent-encoded number; a refused view leaves it empty with the message shown', async () => {
    const c = SupportTicketController.to;
    // The slash and the question mark of 'A/1?' must be encoded, or the first would split the path
    // and the second would start a query.
    service.on('GET /ticket-view/A%2F1%3F', {
      status: 'success',
      message: {
        tickets: {
          id: 7,
          ticket: 'A/1?',
          subject: 'S',
          status: 'Open',
          messages: [{ id: 1, admin_id: null }],
        },
      },
    });
    await c.getTicketView('A/1?');
    // A message whose admin_id is null was written by the user.
    expect(c.viewedTicket?.messages?.[0].isOwn).toBe(true);
    service.on('GET /ticket-view/B', { status: 'error', message: 'Ticket not found' });
    await c.getTicketView('B');
    // getTicketView empties viewTickets before it settles the reply, so the ticket loaded earlier
    // does not linger after a refusal.
    expect(c.viewTickets).toEqual([]);
    expect(snack).toHaveBeenCalledWith('Ticket not found', { title: 'Error' });
  });
});

describe('attachments and the new ticket', () => {
  it('keeps part names 0..n-1 across two picks and sends every part with the trimmed fields', async () => {
    const c = SupportTicketController.to;
    await settleTimers();
    // The queued answers are used up one per pickFiles call; the third, a cancel, must add
    // nothing.
    fakeDocumentPicker
      .willPick({ names: ['a.pdf'] })
      .willPick({ names: ['b.docx', 'c.doc'] })
      .willPick('cancel');
    await c.pickFiles();
    await c.pickFiles();
    await c.pickFiles();
    expect(fakeDocumentPicker.asked[0]).toEqual({ extensions: ['pdf', 'doc', 'docx'], multiple: true });
    // The index is the number of files already picked: the first pick takes 0, and the second
    // starts at 1 and goes on to 2.
    expect(c.fileParts.map((p) => [p.field, p.filename])).toEqual([
      ['attachments[0]', 'a.pdf'],
      ['attachments[1]', 'b.docx'],
      ['attachments[2]', 'c.doc'],
    ]);
    expect(c.pickedPaths).toHaveLength(3);

    service.on('POST /create-ticket', { status: 'success', message: 'Ticket created' });
    c.subjectController.text = '  Card blocked ';
    // Blank text is trimmed to an empty string and sent all the same; the controller does not
    // refuse it.
    c.messageController.text = '   ';
    const back = jest.fn();
    await c.createTicket(back);
    const [sent] = service.calls('POST /create-ticket');
    // `??` passes over null and undefined but not '', so the empty message shows as '' and file
    // parts fall back to their file name.
    expect(sent.parts?.map((p) => [p.name, p.text ?? p.filename])).toEqual([
      ['subject', 'Card blocked'],
      ['message', ''],
      ['attachments[0]', 'a.pdf'],
      ['attachments[1]', 'b.docx'],
      ['attachments[2]', 'c.doc'],
    ]);
    expect(snack).toHaveBeenCalledWith('Ticket created', { title: 'Success' });
    expect(back).toHaveBeenCalledTimes(1);
    // Form and files are cleared after the request has read them, and only on success.
    expect([c.subjectController.text, c.pickedPaths.length, c.fileParts.length]).toEqual(['', 0, 0]);
    await settleTimers();
    // One request comes from onInit and one from the reload after the ticket was made.
    // createTicket does not await the reload, hence the settling before the count.
    expect(service.calls('GET /ticket-list?page=1')).toHaveLength(2);
  });

  // Two ways not to succeed: a refusal shows the service's own text, here the entry of a message
  // array, while '[1]' is valid JSON but no envelope, so the step's failureText is shown.
  it.each([
    [
      'a refusal keeps the form',
      { body: { status: 'error', message: ['The subject field is required.'] } },
      'The subject field is required.',
      'Error',
    ],
    ['a body that is not the envelope shows the failure', { body: '[1]' }, 'Something went wrong!', 'Error'],
  ])('%s', async (_, reply, text, title) => {
    const c = SupportTicketController.to;
    service.on('POST /create-ticket', () => reply);
    c.subjectController.text = 'S';
    c.messageController.text = 'M';
    const back = jest.fn();
    await c.createTicket(back);
    expect(snack).toHaveBeenCalledWith(text, { title });
    // Leaving the form, clearing it and reloading all come after the success check, so the user
    // can correct the text and submit again.
    expect([back.mock.calls.length, c.isCreating, c.subjectController.text]).toEqual([0, false, 'S']);
  });

  it('reports a failed pick with its text and keeps the earlier files', async () => {
    const c = SupportTicketController.to;
    fakeDocumentPicker.willPick({ names: ['a.pdf'] }).willPick(new Error('Picker unavailable'));
    await c.pickFiles();
    await c.pickFiles();
    // The error's message is passed alone, without a title.
    expect(snack).toHaveBeenCalledWith('Picker unavailable');
    // The picker throws before any file is appended, so the first pick stays whole.
    expect(c.pickedPaths).toHaveLength(1);
  });
});

describe('reply and close', () => {
  it('a reply sends once per tap while it runs, clears text and files, and shows no toast', async () => {
    const c = SupportTicketController.to;
    await settleTimers();
    fakeDocumentPicker.willPick({ names: ['a.pdf'] });
    await c.pickFiles();
    c.replyController.text = ' hello 😀 ';
    const release = held('POST /reply-ticket/7', { status: 'success', message: 'Replied' });
    const first = c.replyTicket('7');
    await settleTimers();
    // isReplying makes this second call return at once. If it sent a request too, this await would
    // hang on a reply that has not been released yet.
    await c.replyTicket('7');
    release();
    await first;
    const sent = service.calls('POST /reply-ticket/7');
    expect(sent).toHaveLength(1);
    expect(sent[0].parts?.map((p) => p.name)).toEqual(['message', 'attachments[0]']);
    // Trimming takes the outer spaces and leaves the emoji intact.
    expect(sent[0].parts?.[0].text).toBe('hello 😀');
    expect([c.replyController.text, c.pickedPaths.length]).toEqual(['', 0]);
    // replyTicket does not ask for showSuccess, so settle stays silent on success.
    expect(snack).not.toHaveBeenCalled();
  });

  it('a refused reply keeps the text and the files', async () => {
    const c = SupportTicketController.to;
    fakeDocumentPicker.willPick({ names: ['a.pdf'] });
    await c.pickFiles();
    c.replyController.text = 'hi';
    service.on('POST /reply-ticket/7', { status: 'error', message: 'Ticket is locked' });
    await c.replyTicket('7');
    expect(snack).toHaveBeenCalledWith('Ticket is locked', { title: 'Error' });
    // refreshReplyTicketData runs after a success only, so a refused reply can be sent again as it
    // stands.
    expect([c.replyController.text, c.pickedPaths.length]).toEqual(['hi', 1]);
  });

  it('close sends one PATCH per tap while it runs, shows the service message and reloads the list', async () => {
    const c = SupportTicketController.to;
    await settleTimers();
    // The slash in the id '7/8' has to travel as %2F to stay within one path segment.
    const release = held('PATCH /close-ticket/7%2F8', { status: 'success', message: 'Ticket closed' });
    const first = c.closeTicket('7/8');
    await settleTimers();
    // Lands while isClosing is still set, so it returns without a request.
    await c.closeTicket('7/8');
    release();
    await first;
    await settleTimers();
    expect(service.calls('PATCH /close-ticket/7%2F8')).toHaveLength(1);
    expect(snack).toHaveBeenCalledWith('Ticket closed', { title: 'Success' });
    // As with a new ticket, the first request is from onInit and the second is the reload after
    // the success.
    expect(service.calls('GET /ticket-list?page=1')).toHaveLength(2);
  });
});

describe('downloads', () => {
  // Shares the service's origin, which is what headersFor compares before it adds the token.
  const OWN = `${new URL(FAKE_BASE).origin}/files/`;

  // Encoded separators are decoded before the name is cut: '..%2F..%2Fx.pdf' becomes
  // '../../x.pdf', of which 'x.pdf' remains, and %5C counts as a separator as well. A broken
  // escape is kept as written, an encoded line break is removed, and a segment that leaves no
  // usable name becomes 'attachment'.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['..%2F..%2Fx.pdf', 'x.pdf'],
    ['..', 'attachment'],
    ['%2E%2E', 'attachment'],
    ['', 'attachment'],
    ['a%5Cb.doc', 'b.doc'],
    ['bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
    ['m%0Aal.apk', 'mal.apk'],
  ])('the segment %p is saved as %p', (segment, name) => {
    // The query '?v=1' must not become part of the name.
    expect(safeFileName(lastSegment(`https://x.test/files/${segment}?v=1`))).toBe(name);
  });

  it('never overwrites a kept file', async () => {
    const kept = new Set(['a.pdf', 'a (1).pdf', 'noext']);
    const exists = async (n: string) => kept.has(n);
    // Both 'a.pdf' and 'a (1).pdf' are taken, so the count moves on to 2; the number goes before
    // the extension, or at the end when there is none.
    expect(await freeFileName('a.pdf', exists)).toBe('a (2).pdf');
    expect(await freeFileName('noext', exists)).toBe('noext (1)');
  });

  it('reports whole percentages on the attachment, then saves, tells where and opens a document', async () => {
    const c = SupportTicketController.to;
    jest.spyOn(Session, 'token').mockReturnValue('tok-1');
    // Pairs of received and total bytes. 1 of 3 is shown as the whole percentage 33%, while a
    // negative total allows no meaningful percentage.
    fakeFileDownloads.steps = [
      [1, 3],
      [-5, -1],
      [3, 3],
    ];
    // Takes the plain name, so the download has to be saved as 'doc (1).pdf'.
    fakeFileDownloads.kept.add('doc.pdf');
    // Keeps the download pending so the state in between can be seen; once it completes,
    // downloadProgress is emptied again.
    fakeFileDownloads.hold();
    // Set by hand because downloadFile is called directly; in the controller, downloadAttachment
    // is what records the URL.
    c.downloadUrl = `${OWN}doc.pdf`;
    const done = c.downloadFile('doc.pdf', `${OWN}doc.pdf`);
    await settleTimers();
    expect([c.isDownloading, c.downloadProgress]).toEqual([true, '33%']);
    fakeFileDownloads.release();
    await done;
    expect([c.isDownloading, c.downloadProgress]).toEqual([false, '']);
    expect(fakeFileDownloads.downloads[0]).toEqual({
      url: `${OWN}doc.pdf`,
      name: 'doc (1).pdf',
      headers: { Authorization: 'Bearer tok-1' },
    });
    // The toast names the folder; its colour is deliberately matched loosely, as any string.
    expect(toast).toHaveBeenCalledWith(
      'bottom',
      `File downloaded in ${fakeFileDownloads.folder}`,
      expect.any(String),
    );
    expect(fakeFileDownloads.opened.map((o) => [o.file.name, o.mimeType])).toEqual([
      ['doc (1).pdf', 'application/pdf'],
    ]);
  });

  // A bad status and a thrown error must end alike, in the catch of downloadFile.
  it.each([
    ['a 404', 404],
    ['a dropped connection', new Error('Network request failed')],
  ])('%s is a failure: logged, no progress left, no success', async (_, outcome) => {
    const c = SupportTicketController.to;
    const log = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    fakeFileDownloads.outcome = outcome;
    await c.downloadFile('missing.pdf', `${OWN}missing.pdf`);
    expect([c.isDownloading, c.downloadProgress]).toEqual([false, '']);
    expect(log).toHaveBeenCalledWith('Error downloading file: ', expect.any(String));
    // The toast and the opening follow the awaited download inside the try block, so a failure
    // skips both.
    expect(toast).not.toHaveBeenCalled();
    expect(fakeFileDownloads.opened).toEqual([]);
  });

  it('sends no session to another host and saves other types without opening them', async () => {
    jest.spyOn(Session, 'token').mockReturnValue('tok-1');
    const c = SupportTicketController.to;
    await c.downloadFile('app.apk', 'https://cdn.elsewhere.test/app.apk');
    // A token exists, yet the other origin gets an empty header set, not merely one without a
    // value.
    expect(fakeFileDownloads.downloads[0].headers).toEqual({});
    expect(fakeFileDownloads.kept.has('app.apk')).toBe(true);
    // openableType gives no type for this name, so the file is kept and the open step is skipped.
    expect(fakeFileDownloads.opened).toEqual([]);
  });
});

it('a sign-out drops the holder with its form and picked files', async () => {
  const c = SupportTicketController.to;
  c.subjectController.text = 'left over';
  await Session.signOut('user');
  // Has to come before the next lookup, since `to` would build a fresh holder and make this true
  // again.
  expect(Registry.hasInstance(SupportTicketController)).toBe(false);
  // The new instance starts with an empty form, so nothing typed before the sign-out carries over.
  expect(SupportTicketController.to.subjectController.text).toBe('');
});
