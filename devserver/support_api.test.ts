/** @jest-environment node */

import { Blob } from 'node:buffer';

import { fetch, FormData } from 'undici';

import { TICKET_PAGE_SIZE } from './support_api';
import { standInForTests } from './test_helpers';

const { api, signIn } = standInForTests();

/**
 * Files become parts in the order given, which the server's numbering check depends on. Each holds
 * ten bytes, so none is turned down as empty.
 */
function form(fields: Record<string, string>, files: [string, string][] = []) {
  const f = new FormData();
  Object.entries(fields).forEach(([k, v]) => f.append(k, v));
  files.forEach(([part, name]) => f.append(part, new Blob(['%PDF-1.4 x']), name));
  return f;
}

it('pages 40 and more tickets of each status', async () => {
  const token = await signIn('demo');
  const all: any[] = [];
  // Runs until an empty page. The 168 seeded tickets fill eleven pages of 15 and leave 3 rows on
  // page 12, so page 13 ends the loop.
  for (let page = 1; ; page++) {
    const rows = (await api('GET', `/ticket-list?page=${page}`, token)).message.tickets;
    if (rows.length === 0) break;
    expect(rows.length).toBeLessThanOrEqual(TICKET_PAGE_SIZE);
    all.push(...rows);
  }
  for (const status of ['Open', 'Answered', 'Replied', 'Closed']) {
    expect(all.filter((t) => t.status === status).length).toBeGreaterThanOrEqual(40);
  }
  expect((await api('GET', '/ticket-list?page=0', token)).status).toBe('error');
});

it('answers a thread with own and staff messages and serves its four attachments as promised', async () => {
  const token = await signIn('demo');
  // Seeded statuses repeat in a cycle of four, so the first page is sure to hold an answered
  // ticket.
  const answered = (await api('GET', '/ticket-list?page=1', token)).message.tickets.find(
    (t: any) => t.status === 'Answered',
  );
  const thread = (await api('GET', `/ticket-view/${encodeURIComponent(answered.ticket)}`, token)).message
    .tickets;
  // Each pair reads "written by the user" and "has a staff image". The third message is from staff
  // without a picture, a case the client must draw too.
  expect(thread.messages.map((m: any) => [m.admin_id === null, m.adminImage !== null])).toEqual([
    [true, false],
    [false, true],
    [false, false],
  ]);
  const files = thread.messages[1].attachments.map((a: any) => a.file as string);
  const statuses = await Promise.all(files.map(async (f: string) => (await fetch(f)).status));
  // Order follows the seeded files: guide, climbing name, one that doesn't exist, and the
  // installer.
  expect(statuses).toEqual([200, 200, 404, 200]);
  // The slashes are encoded in the link, so splitting on "/" keeps the whole climbing name in the
  // last piece.
  expect(decodeURIComponent(files[1].split('/').pop()!)).toBe('../../x.pdf');
  expect((await fetch(files[0])).headers.get('content-type')).toBe('application/pdf');
});

it('checks the trimmed fields and the attachment parts of a new ticket and a reply', async () => {
  const token = await signIn('demo');
  expect((await api('POST', '/create-ticket', token, form({ subject: '  ', message: 'x' }))).message).toEqual(
    ['The subject field is required.'],
  );
  // Numbering starts at 0, so a lone part with index 1 breaks the sequence.
  const badPart = await api(
    'POST',
    '/create-ticket',
    token,
    form({ subject: 's', message: 'm' }, [['attachments[1]', 'a.pdf']]),
  );
  expect(badPart.message).toEqual(['Unexpected file part attachments[1].']);
  const badType = await api(
    'POST',
    '/create-ticket',
    token,
    form({ subject: 's', message: 'm' }, [['attachments[0]', 'a.exe']]),
  );
  expect(badType.status).toBe('error');
  // The padded subject and message check that trimmed values are what gets stored.
  const made = await api(
    'POST',
    '/create-ticket',
    token,
    form({ subject: ' New ', message: ' Help ' }, [
      ['attachments[0]', 'a.pdf'],
      ['attachments[1]', 'b.docx'],
    ]),
  );
  expect(made).toEqual({ status: 'success', message: 'Ticket has been created successfully' });
  // New tickets go to the front of the list, so the one just made is the first row.
  const [top] = (await api('GET', '/ticket-list?page=1', token)).message.tickets;
  expect([top.subject, top.status]).toEqual(['New', 'Open']);
  const view = (await api('GET', `/ticket-view/${top.ticket}`, token)).message.tickets;
  expect(view.messages[0].attachments.map((a: any) => a.file_name)).toEqual(['a.pdf', 'b.docx']);
  expect((await fetch(view.messages[0].attachments[0].file)).status).toBe(200);

  // Reply and close address a ticket by its id, whereas the view above uses its ticket number.
  expect((await api('POST', `/reply-ticket/${top.id}`, token, form({ message: ' ' }))).status).toBe('error');
  expect((await api('POST', `/reply-ticket/${top.id}`, token, form({ message: 'More 😀' }))).status).toBe(
    'success',
  );
  expect((await api('PATCH', `/close-ticket/${top.id}`, token)).message).toBe(
    'Ticket has been closed successfully',
  );
  // Closing is not repeatable: the second attempt must fail, and an unknown id gives its own
  // message.
  expect((await api('PATCH', `/close-ticket/${top.id}`, token)).status).toBe('error');
  expect((await api('PATCH', '/close-ticket/99999', token)).message).toBe('Ticket not found.');
});

it('lists referred users with bonuses for one user and none for another', async () => {
  const demo = await api('GET', '/referral-list?page=1', await signIn('demo'));
  expect(demo.message.refer).toMatchObject({ referStatus: true, earnAmount: 10, freeTransfer: 250 });
  // Friend 1 has no first name and friend 2 no last name, so a client's name and initials code
  // meets both gaps.
  expect(demo.message.referUser.some((u: any) => u.firstname === '' || u.lastname === '')).toBe(true);
  expect(demo.message.referUser.some((u: any) => u.image.includes('default'))).toBe(true);
  // This user covers the empty state: bonuses off and an empty list, not an error.
  const second = await api('GET', '/referral-list?page=1', await signIn('second'));
  expect([second.message.refer.referStatus, second.message.referUser]).toEqual([false, []]);
});
