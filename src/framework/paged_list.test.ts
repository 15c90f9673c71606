/*
 * Runs `PagedList` against scripted page sources and checks the items, flags and requests that
 * result. A queue hands out prepared pages, a failure or an error in call order, so each test sets
 * the replies first and then drives the list through first loads, next pages, searches and
 * refreshes. Every test builds its own list and queue; the shared constants are never changed.
 */
import { PagedList, type FilterFields, type PageResult } from './paged_list';

const owner = { update: () => undefined };
/**
 * Leaves 1000 - 800 - 100 = 100 below the viewport, under the 300 limit, so `loadMore` is never
 * turned down for distance.
 */
const near = { contentHeight: 1000, viewportHeight: 800, offset: 100 };

/** A source that answers from a queue of pages and records what it was asked. */
function queued<T>(pages: (PageResult<T> | Promise<PageResult<T>> | Error)[]) {
  const asked: [number, Record<string, string>][] = [];
  const source = async (page: number, filters: Record<string, string>) => {
    asked.push([page, filters]);
    const next = pages.shift();
    // Thrown inside an async function, so the list sees a rejected promise, as with a reply that
    // cannot be read.
    if (next instanceof Error) throw next;
    // A drained queue answers with an empty page, which ends the list.
    return next ?? { items: [] };
  };
  return { asked, source };
}

function fields(texts: Record<string, string>): FilterFields & { texts: Record<string, string> } {
  return {
    texts,
    entries() {
      return Object.entries(this.texts);
    },
    clear() {
      // Blanks the texts but keeps the keys, so a cleared field is still sent, as an empty text.
      for (const k of Object.keys(this.texts)) this.texts[k] = '';
    },
  };
}

describe('the whole-list step', () => {
  it('reverses the whole list after every page, an empty one too', async () => {
    const { source } = queued([{ items: ['A', 'B'] }, { items: ['C'] }, { items: [] }]);
    const list = new PagedList(owner, source, { arrange: (items) => [...items].reverse() });
    const seen: string[][] = [];
    await list.fetchPage(1, {});
    seen.push([...list.items]);
    await list.loadMore(near);
    seen.push([...list.items]);
    await list.loadMore(near);
    seen.push([...list.items]);
    // `arrange` gets the list as it was last arranged, not in arrival order: B, A plus C becomes
    // C, A, B, and the empty third page flips that to B, A, C.
    expect(seen).toEqual([
      ['B', 'A'],
      ['C', 'A', 'B'],
      ['B', 'A', 'C'],
    ]);
    expect(list.hasNextPage).toBe(false);
  });

  it('is not run for a page that arrives after a reset, nor does the page land', async () => {
    // The promise executor runs at once, so `answer` is set before anything uses it.
    let answer!: (r: PageResult<string>) => void;
    const late = new Promise<PageResult<string>>((r) => (answer = r));
    const { source } = queued<string>([late, { items: ['new'] }]);
    const pages: (readonly string[])[] = [];
    const list = new PagedList(owner, source, {
      onPage: (_meta, p) => pages.push(p),
      arrange: (i) => [...i],
    });
    const first = list.fetchPage(1, {});
    // Resets the list and finishes its own load while the first request is still open, so "old"
    // arrives under an outdated generation and is dropped.
    await list.search();
    answer({ items: ['old'] });
    await first;
    expect(list.items).toEqual(['new']);
    expect(pages).toEqual([['new']]);
    expect(list.isLoading).toBe(false);
  });
});

describe('kinds', () => {
  type Row = { name: string; type: string };
  const me = { name: 'Me', type: 'my-self' };
  const ann = { name: 'Ann', type: 'others' };

  it('keeps the items of the chosen kind after every page, a choice and a failure', async () => {
    const { source } = queued<Row>([{ items: [me, ann] }, 'failed']);
    const list = new PagedList(owner, source, { kindOf: (r) => r.type });
    list.setKind('others');
    await list.fetchPage(1, {});
    expect(list.ofKind).toEqual([ann]);
    list.setKind('my-self');
    expect(list.ofKind).toEqual([me]);
    // A kind no item has (the "all" of the chips) leaves nothing.
    list.setKind('all');
    expect(list.ofKind).toEqual([]);
    // Picks a kind that has a match again, so the empty `ofKind` below comes from the failed page
    // and not from the choice.
    list.setKind('others');
    await list.loadMore(near);
    expect([list.items, list.ofKind]).toEqual([[], []]);
    // The choice outlives a reset.
    list.reset();
    expect(list.kind).toBe('others');
  });
});

describe('filters and refresh', () => {
  it.each([
    ['empties the fields', false, { name: '', start_date: '' }],
    ['keeps the fields when the list says so', true, { name: 'a&b', start_date: '2025-01-01' }],
  ])('a refresh asks page 1 without filters and %s', async (_name, keep, after) => {
    const filters = fields({ name: 'a&b', start_date: '2025-01-01' });
    const { asked, source } = queued<string>([{ items: ['x'] }, { items: ['y'] }]);
    const list = new PagedList(owner, source, { filters, keepFiltersOnRefresh: keep });
    await list.refresh();
    // Page 1 goes out with blank texts in both cases; the difference shows in page 2, which reads
    // the fields as they stand after the refresh.
    expect(asked[0]).toEqual([1, { name: '', start_date: '' }]);
    expect(filters.texts).toEqual(after);
    await list.loadMore(near);
    expect(asked[1]).toEqual([2, after]);
  });
});

it('a source that throws adds nothing and lowers both busy flags', async () => {
  const { source } = queued<string>([{ items: ['a'] }, new Error('unreadable row')]);
  const list = new PagedList(owner, source);
  await list.fetchPage(1, {});
  await list.loadMore(near);
  // The error is treated like a refusal: "a" stays and `hasNextPage` remains true, so scrolling
  // can ask again.
  expect([list.items, list.isLoading, list.isLoadMore, list.hasNextPage]).toEqual([
    ['a'],
    false,
    false,
    true,
  ]);
});
