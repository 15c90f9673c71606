// Labels are looked up by their English text in the stored translation map.
type Source = () => unknown;

let source: Source = () => undefined;

export function setTranslationSource(next: Source): void {
  source = next;
}

export type Translate = (label: string) => string;

/** Reads the map once; the returned function translates labels from it. */
export function translator(): Translate {
  const raw = source();
  const map = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  return (label) => {
    const hit = map[label];
    return typeof hit === 'string' ? hit : label;
  };
}
