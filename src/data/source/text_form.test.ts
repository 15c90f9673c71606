/*
 * Runs one table of values through both text forms: `textOf` must describe even objects and lists,
 * where `shownText` must give an empty text.
 */
import { shownText, textOf } from './text_form';

function nested(depth: number): unknown {
  let value: unknown = [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

describe('the text form of reply values', () => {
  // Each of these throws in String(); none may throw here.
  const odd = { toString: 1 };
  // Built by a loop, so only the code under test recurses. Depths 0 to 31 each write a bracket and
  // depth 32 writes the cut mark, hence 32 pairs.
  const deep = nested(20_000);
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;

  it.each([
    ['a text', 'TX1', 'TX1', 'TX1'],
    ['a number', 12.5, '12.5', '12.5'],
    ['a boolean', true, 'true', 'true'],
    ['null', null, 'null', ''],
    ['absent', undefined, 'null', ''],
    ['an object whose toString is no function', odd, '{"toString":1}', ''],
    ['a list 20,000 deep', deep, expect.stringMatching(/^\[{32}"…"\]{32}$/), ''],
    ['a cyclic object', cyclic, expect.stringContaining('"self"'), ''],
  ])('%s', (_case, value, text, shown) => {
    expect(textOf(value)).toEqual(text);
    expect(shownText(value)).toBe(shown);
  });
});
