// Support tickets with their threads and attachments, and the referral list, of the stand-in.
import { Endpoints } from '../src/data/source/endpoints';

import { fail, ok, type ApiReply, type ApiRequest, type UploadedFile } from './reply';
import type { State, User } from './seed';
import type { AreaRoute } from './verification_api';

export const TICKET_PAGE_SIZE = 15;
export const REFER_PAGE_SIZE = 15;
/**
 * The order drives seeding: ticket i gets status i % 4, so neighbouring rows differ in status.
 */
const STATUSES = ['Open', 'Answered', 'Replied', 'Closed'] as const;
/** Seeded tickets of each status, so the list pages. */
const PER_STATUS = 42;
/**
 * Tests the file name's ending in either case: "A.PDF" and "b.docx" pass, "a.pdf.exe" does not.
 */
const DOCUMENT = /\.(pdf|docx?)$/i;

interface Attachment {
  id: number;
  /** Path below the stand-in's origin. */
  path: string;
  file_name: string;
}

/**
 * A null admin_id marks a message of the user; staff messages carry a number. Image and attachment
 * paths are stored without an origin and made absolute for each request in view.
 */
interface TicketMessage {
  id: number;
  admin_id: number | null;
  adminImage: string | null;
  message: string;
  created_at: string;
  attachments: Attachment[];
}

/**
 * Two keys identify a ticket: id is used for reply and close, ticket is the number shown and used
 * for viewing. The latter derives from the former, so id 1 has number 100037.
 */
interface Ticket {
  id: number;
  ticket: string;
  subject: string;
  status: string;
  last_reply: string;
  created_at: string;
  messages: TicketMessage[];
}

/**
 * Support data of one user. Both counters give the next unused value.
 */
interface Support {
  tickets: Ticket[];
  nextId: number;
  nextMessageId: number;
  /** Uploaded attachments by their file path segment. */
  files: Map<string, UploadedFile>;
}

/** The files every seeded staff answer links to; served by the stand-in under /media/tickets/. */
export const SEEDED_ATTACHMENTS = {
  guide: 'guide.pdf',
  // The last segment decodes to "../../x.pdf": a client must not save it outside its folder.
  climbing: '..%2F..%2Fx.pdf',
  missing: 'missing.pdf',
  apk: 'app.apk',
} as const;

/** A small valid PDF of one empty page. */
export const SMALL_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n' +
    `%${'-'.repeat(60_000)}\n`,
);

/**
 * Keyed by the state object and then by user id. When a reset swaps the state, the old tickets and
 * uploads are no longer found and can be collected with it.
 */
const byState = new WeakMap<State, Map<number, Support>>();

/**
 * Counts back from 26 December: day 0 at hour 12 gives "2026-12-26 12:15:00". The lower bound of 1
 * keeps the date valid for large values.
 */
const stamp = (day: number, hour = 10) =>
  `2026-12-${String(Math.max(1, 26 - day)).padStart(2, '0')} ${String(hour).padStart(2, '0')}:15:00`;

/**
 * An open ticket holds just the user's question; the other statuses also get two staff answers,
 * the first with all seeded files and the second without picture or files.
 */
function seedThread(
  ticketId: number,
  subject: string,
  status: string,
  day: number,
  nextMessage: () => number,
): TicketMessage[] {
  const staff = (text: string, attachments: Attachment[], withImage = true): TicketMessage => ({
    id: nextMessage(),
    admin_id: 1,
    adminImage: withImage ? '/media/avatar.png' : null,
    message: text,
    created_at: stamp(day, 12),
    attachments,
  });
  // Built before the staff messages, so ids rise in reading order: ticket 1 takes message 1,
  // ticket 2 takes 2, 3 and 4.
  const own: TicketMessage = {
    id: nextMessage(),
    admin_id: null,
    adminImage: null,
    message: `Hello, I need help with: ${subject}.`,
    created_at: stamp(day, 9),
    attachments: [],
  };
  if (status === 'Open') return [own];
  // The names are already in URL form, so encoding them again would break the climbing one. Labels
  // are matched by position and must keep the order of SEEDED_ATTACHMENTS. Ticket 2 gets
  // attachment ids 20 to 23.
  const files = Object.values(SEEDED_ATTACHMENTS).map((name, i) => ({
    id: ticketId * 10 + i,
    path: `/media/tickets/${name}`,
    file_name: ['User guide', 'Statement', 'Old receipt', 'Installer'][i],
  }));
  return [
    own,
    staff('Thanks for reaching out. Please find the guide attached and tell us if it helps.', files),
    staff('Our team is looking into it.', [], false),
  ];
}

/**
 * Seeds a user's tickets on first use and returns the same object afterwards, so changes made by
 * one request are seen by the next.
 */
function supportOf(state: State, user: User): Support {
  let users = byState.get(state);
  if (!users) byState.set(state, (users = new Map()));
  let support = users.get(user.id);
  if (!support) {
    support = { tickets: [], nextId: 1, nextMessageId: 1, files: new Map() };
    // A const keeps its defined type inside the closure below, where the narrowing of a let may be
    // lost.
    const s = support;
    const nextMessage = () => s.nextMessageId++;
    for (let i = 0; i < PER_STATUS * STATUSES.length; i++) {
      const status = STATUSES[i % STATUSES.length];
      const id = s.nextId++;
      const subject = `${['Card payment', 'Transfer delay', 'Wallet top-up', 'Account access'][i % 4]} #${id}`;
      // Eight tickets share a day, so the 168 seeded ones run from day 0 to day 20, newest first.
      const day = Math.floor(i / 8);
      s.tickets.push({
        id,
        ticket: String(100000 + id * 37),
        subject,
        status,
        last_reply: stamp(day, 12),
        created_at: stamp(day, 9),
        messages: seedThread(id, subject, status, day, nextMessage),
      });
    }
    users.set(user.id, support);
  }
  return support;
}

/**
 * An absent page means 1. Zero, negative, fractional or non-numeric values give undefined, and so
 * does an empty "page=", which converts to 0. The callers turn that into an error reply.
 */
function positivePage(req: ApiRequest): number | undefined {
  const page = Number(req.query.get('page') ?? '1');
  return Number.isInteger(page) && page >= 1 ? page : undefined;
}

const absolute = (req: ApiRequest, path: string | null) => (path === null ? null : `${req.origin}${path}`);

function listRow(t: Ticket, user: User) {
  return {
    id: t.id,
    user_id: user.id,
    ticket: t.ticket,
    subject: t.subject,
    status: t.status,
    last_reply: t.last_reply,
    created_at: t.created_at,
    updated_at: t.last_reply,
  };
}

function view(req: ApiRequest, t: Ticket) {
  return {
    id: t.id,
    ticket: t.ticket,
    subject: t.subject,
    status: t.status,
    messages: t.messages.map((m) => ({
      id: m.id,
      support_ticket_id: t.id,
      admin_id: m.admin_id,
      adminImage: absolute(req, m.adminImage),
      message: m.message,
      created_at: m.created_at,
      updated_at: m.created_at,
      attachments: m.attachments.map((a) => ({
        id: a.id,
        support_ticket_message_id: m.id,
        file: absolute(req, a.path),
        file_name: a.file_name,
      })),
    })),
  };
}

/** The attachment parts of a create or reply: "attachments[0]".."attachments[n-1]" in order, documents only. */
function attachmentsOf(req: ApiRequest, support: Support, errors: string[]): Attachment[] {
  const upload = req.upload ?? { fields: {}, files: {} };
  // fileParts keeps arrival order and duplicates, which the keys of files can't show. A second
  // "attachments[0]" sits at index 1 and is therefore reported as unexpected.
  const names = upload.fileParts ?? Object.keys(upload.files);
  const out: Attachment[] = [];
  names.forEach((name, i) => {
    const file = upload.files[name];
    if (name !== `attachments[${i}]`) {
      errors.push(`Unexpected file part ${name}.`);
      return;
    }
    if (!file || file.size === 0) errors.push(`The attachment ${i + 1} is empty.`);
    else if (!DOCUMENT.test(file.filename))
      errors.push(`The attachment ${file.filename} must be a pdf, doc or docx file.`);
    else {
      // Characters outside letters, digits, "_", "." and "-" become "_", so the name stays one
      // path segment: "my file.pdf" as first part of message 421 is stored as
      // "u421-0-my_file.pdf". The user still sees the uploaded name through file_name.
      const stored = `u${support.nextMessageId}-${i}-${file.filename.replace(/[^\w.-]/g, '_')}`;
      support.files.set(stored, file);
      out.push({
        id: support.nextMessageId * 10 + i,
        path: `/media/tickets/${encodeURIComponent(stored)}`,
        file_name: file.filename,
      });
    }
  });
  return out;
}

/**
 * UTC in the same "YYYY-MM-DD hh:mm:ss" form as the seeded stamps.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** A message of the user, stamped now. */
function ownMessage(support: Support, message: string, attachments: Attachment[]): TicketMessage {
  return {
    id: support.nextMessageId++,
    admin_id: null,
    adminImage: null,
    message,
    created_at: now(),
    attachments,
  };
}

function createTicket(req: ApiRequest, state: State, user: User): ApiReply {
  const support = supportOf(state, user);
  // Fields are taken from a multipart upload alone; a JSON body leaves them empty and fails with
  // the required-field errors.
  const fields = req.upload?.fields ?? {};
  const subject = (fields.subject ?? '').trim();
  const message = (fields.message ?? '').trim();
  const errors: string[] = [];
  if (subject === '') errors.push('The subject field is required.');
  if (message === '') errors.push('The message field is required.');
  // Adds its errors to the same list, so the reply names field and file problems together.
  const attachments = attachmentsOf(req, support, errors);
  if (errors.length) return fail(errors);
  const id = support.nextId++;
  // Put at the front to keep the list newest first, which makes it the first row of page 1.
  support.tickets.unshift({
    id,
    ticket: String(100000 + id * 37),
    subject,
    status: 'Open',
    last_reply: now(),
    created_at: now(),
    messages: [ownMessage(support, message, attachments)],
  });
  return ok('Ticket has been created successfully');
}

function ownTicket(state: State, user: User, id: string): Ticket | undefined {
  // Compares text, so "01" does not match ticket 1. Only the user's own tickets are searched, and
  // another user's data is never reached.
  return supportOf(state, user).tickets.find((t) => String(t.id) === id);
}

function reply(req: ApiRequest, state: State, user: User, id: string): ApiReply {
  const ticket = ownTicket(state, user, id);
  if (!ticket) return fail('Ticket not found.');
  const support = supportOf(state, user);
  const message = (req.upload?.fields.message ?? '').trim();
  const errors: string[] = message === '' ? ['The message field is required.'] : [];
  const attachments = attachmentsOf(req, support, errors);
  if (errors.length) return fail(errors);
  // Appended, as threads run from oldest to newest. The ticket keeps its place in the list
  // although last_reply changes.
  ticket.messages.push(ownMessage(support, message, attachments));
  ticket.status = 'Replied';
  ticket.last_reply = now();
  return ok('Ticket has been replied successfully');
}

function close(state: State, user: User, id: string): ApiReply {
  const ticket = ownTicket(state, user, id);
  if (!ticket) return fail('Ticket not found.');
  // A second close is an error, so a client can tell it from a successful one.
  if (ticket.status === 'Closed') return fail('The ticket is already closed.');
  ticket.status = 'Closed';
  return ok('Ticket has been closed successfully');
}

/** An attachment's bytes: the seeded ones, or a file a user uploaded; undefined for none (404). */
export function ticketFile(state: State, name: string): { type: string; data: Buffer } | undefined {
  // Names arrive decoded, hence the literal "../../x.pdf". The seeded "missing.pdf" has no branch
  // here and ends as undefined, which gives the client its 404.
  if (name === 'guide.pdf' || name === '../../x.pdf') return { type: 'application/pdf', data: SMALL_PDF };
  if (name === 'app.apk')
    return { type: 'application/vnd.android.package-archive', data: Buffer.from('PK\x03\x04 not an app') };
  // Searches the uploads of all users of this state without seeding anything. Before the first
  // ticket request there is nothing to search.
  for (const support of byState.get(state)?.values() ?? []) {
    const file = support.files.get(name);
    if (file?.data) return { type: file.type || 'application/octet-stream', data: file.data };
  }
  return undefined;
}

/** Referred users: "demo" has bonuses on and 23 friends; "second" bonuses off and none; others a few. */
function referralList(req: ApiRequest, state: State, user: User): ApiReply {
  const page = positivePage(req);
  if (page === undefined) return fail('The page must be a positive whole number.');
  const bonuses = user.username !== 'second';
  // With 15 per page, the 23 friends of "demo" give a full first page, 8 on the second and an
  // empty third.
  const count = user.username === 'demo' ? 23 : user.username === 'second' ? 0 : 2;
  // The gaps sit at different positions, so friend 1 lacks a first name, friend 2 a last name, and
  // nobody lacks both.
  const first = ['Amara', '', 'Luis', 'Yuki', 'Sara', 'Omar'];
  const last = ['Okafor', 'Nguyen', '', 'Tanaka', 'Lind', 'Haddad'];
  const users = Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    firstname: first[i % first.length],
    lastname: last[i % last.length],
    email: `friend${i + 1}@qelo.test`,
    phone: `+1 555 01${String(i).padStart(2, '0')}`,
    country: ['Nigeria', 'Vietnam', 'Mexico', 'Japan', 'Sweden', 'Jordan'][i % 6],
    address_one: `${10 + i} Harbour Road`,
    address_two: i % 3 === 0 ? '' : `Flat ${i + 1}`,
    image: i % 2 === 0 ? `${req.origin}/media/default.png` : `${req.origin}/media/avatar.png`,
    join_date: `2026-${String((i % 12) + 1).padStart(2, '0')}-0${(i % 9) + 1} 08:30:00`,
  }));
  // The bonus block is sent with every page, including those past the end, where only referUser is
  // empty.
  return ok({
    refer: {
      url: `${req.origin}/register?ref=${encodeURIComponent(user.username)}-${user.id}`,
      earnAmount: bonuses ? 10 : 0,
      freeTransfer: bonuses ? 250 : 0,
      referStatus: bonuses,
    },
    referUser: users.slice((page - 1) * REFER_PAGE_SIZE, page * REFER_PAGE_SIZE),
  });
}

/**
 * Each handler gets the signed-in user and, as fourth argument, the value from the path: the
 * ticket number for the view, the id for reply and close.
 */
export const supportRoutes: AreaRoute[] = [
  {
    endpoint: Endpoints.ticketList,
    handle: (req, state, user) => {
      const page = positivePage(req);
      if (page === undefined) return fail('The page must be a positive whole number.');
      const rows = supportOf(state, user).tickets.slice(
        (page - 1) * TICKET_PAGE_SIZE,
        page * TICKET_PAGE_SIZE,
      );
      return ok({ tickets: rows.map((t) => listRow(t, user)) });
    },
  },
  {
    endpoint: Endpoints.ticketView,
    handle: (req, state, user, ticket) => {
      const found = supportOf(state, user).tickets.find((t) => t.ticket === ticket);
      return found ? ok({ tickets: view(req, found) }) : fail('Ticket not found.');
    },
  },
  { endpoint: Endpoints.createTicket, handle: createTicket },
  { endpoint: Endpoints.replyTicket, handle: reply },
  { endpoint: Endpoints.closeTicket, handle: (_req, state, user, id) => close(state, user, id) },
  { endpoint: Endpoints.referralList, handle: referralList },
];
