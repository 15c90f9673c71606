// User-perceived characters: a family emoji, a flag or a letter with its accents is one.
import Graphemer from 'graphemer';

export type Splitter = (text: string) => string[];

/** The engine's own segmenter where it has one (Hermes has none yet), else the kept splitter. */
export function clusterSplitter(segmenter: typeof Intl.Segmenter | undefined = Intl.Segmenter): Splitter {
  if (typeof segmenter === 'function') {
    const s = new segmenter(undefined, { granularity: 'grapheme' });
    return (text) => Array.from(s.segment(text), (part) => part.segment);
  }
  const kept = new Graphemer();
  return (text) => kept.splitGraphemes(text);
}

/** The text with the cluster before `cursor` removed, and where the cursor then stands. */
export function deleteClusterBefore(
  text: string,
  cursor: number,
  split: Splitter,
): { text: string; cursor: number } {
  const at = Math.max(0, Math.min(cursor, text.length));
  const before = split(text.slice(0, at));
  const last = before.pop();
  if (last === undefined) return { text, cursor: at };
  const start = at - last.length;
  return { text: text.slice(0, start) + text.slice(at), cursor: start };
}

/** The text with `insert` put in place of the selection, and the cursor after it. */
export function insertAt(
  text: string,
  selection: { start: number; end: number },
  insert: string,
): { text: string; cursor: number } {
  const start = Math.max(0, Math.min(selection.start, text.length));
  const end = Math.max(start, Math.min(selection.end, text.length));
  return { text: text.slice(0, start) + insert + text.slice(end), cursor: start + insert.length };
}
