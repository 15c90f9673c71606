// Decoding of reply bodies by the charset their content type names.

export class FormatFailure extends Error {}

/**
 * Gives undefined when the header or its charset parameter is absent, which makes `decodeBody` use
 * its caller's fallback. Quotes are dropped and case is folded to match the switch labels there:
 * `application/json; charset="UTF-8"` gives `utf-8`.
 */
export function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1].toLowerCase();
}

function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let cp: number;
    let extra: number;
    if (b < 0x80) {
      cp = b;
      extra = 0;
    } else if (b >= 0xc2 && b < 0xe0) {
      cp = b & 0x1f;
      extra = 1;
    } else if (b >= 0xe0 && b < 0xf0) {
      cp = b & 0x0f;
      extra = 2;
    } else if (b >= 0xf0 && b < 0xf5) {
      cp = b & 0x07;
      extra = 3;
    } else {
      throw new FormatFailure('invalid UTF-8');
    }
    // Each continuation byte adds six bits: E2 82 AC goes 0x2, 0x82, 0x20AC (€). Past the end `c`
    // is undefined, so a sequence cut short fails too.
    for (let k = 1; k <= extra; k++) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) throw new FormatFailure('invalid UTF-8');
      cp = (cp << 6) | (c & 0x3f);
    }
    // Refuses overlong forms, surrogates and values above 0x10FFFF. Two-byte overlongs need no
    // test, as lead bytes C0 and C1 were already refused.
    if ((extra === 2 && (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff))) || (extra === 3 && (cp < 0x10000 || cp > 0x10ffff))) {
      throw new FormatFailure('invalid UTF-8');
    }
    out += String.fromCodePoint(cp);
    i += extra + 1;
  }
  return out;
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  // Spread in slices of 8192 bytes, because engines limit the arguments of one call and a large
  // body would exceed that.
  for (let i = 0; i < bytes.length; i += 0x2000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return out;
}

/** Decodes strictly: bytes not valid in the charset raise a FormatFailure. */
export function decodeBody(bytes: Uint8Array, charset: string | undefined, fallback: 'utf-8' | 'latin1'): string {
  const name = charset ?? fallback;
  switch (name) {
    case 'utf-8':
    case 'utf8':
      return decodeUtf8(bytes);
    case 'latin1':
    case 'iso-8859-1':
    case 'iso_8859-1':
      return decodeLatin1(bytes);
    case 'us-ascii':
    case 'ascii':
      if (bytes.some((b) => b > 0x7f)) throw new FormatFailure('invalid ASCII');
      return decodeLatin1(bytes);
    default:
      if (typeof TextDecoder === 'undefined') throw new FormatFailure(`unknown charset ${name}`);
      try {
        // `fatal` makes malformed bytes throw instead of becoming U+FFFD; an unknown charset name
        // throws as well, and both end as a FormatFailure.
        return new TextDecoder(name, { fatal: true }).decode(bytes);
      } catch (e) {
        throw new FormatFailure(String(e));
      }
  }
}
