// The browser's font set, filled directly: the library's web loader re-inserts its style element
// on every call, and the browser then fetches every font already loaded a second time.
import { Asset } from 'expo-asset';

import type { FontFiles } from './font_files.types';

const loaded = new Map<string, Promise<void>>();

function load(family: string, source: unknown): Promise<void> {
  let done = loaded.get(family);
  if (!done) {
    const uri = typeof source === 'string' ? source : Asset.fromModule(source as number).uri;
    const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
    done = face.load().then(
      () => {
        // A set of faces in every browser; the bundled DOM typings leave out its methods.
        (document.fonts as unknown as Set<FontFace>).add(face);
      },
      (error: unknown) => {
        loaded.delete(family);
        throw error;
      },
    );
    loaded.set(family, done);
  }
  return done;
}

/** Loads the given weights, each as its own family; a weight asked for again is not fetched again. */
export async function loadFonts(fonts: Partial<FontFiles>): Promise<void> {
  await Promise.all(Object.entries(fonts).map(([family, source]) => load(family, source)));
}
