/*
 * Runs each input filter through applyFormatters with the typed text and the text before the edit,
 * then checks how several filters combine and what a failing one leaves behind.
 */
import { applyFormatters, InputFormatters, type InputFormatter } from './input_formatters';

describe('input filters', () => {
  // The text before the edit decides some rows: at a limit of 4, "abcde" over a full "abcd" falls
  // back to "abcd", while "abcdef" pasted into an empty field of 3 is cut to "abc". The decimal
  // filter drops no characters; it refuses the whole edit.
  it.each<[string, InputFormatter, string, string, string]>([
    // name, filter, typed, before, kept
    ['digits only', InputFormatters.digitsOnly, '+1 (555) 0a', '', '15550'],
    ['length limit, within', InputFormatters.lengthLimit(4), 'abcd', 'abc', 'abcd'],
    [
      'length limit, one over keeps the earlier text',
      InputFormatters.lengthLimit(4),
      'abcde',
      'abcd',
      'abcd',
    ],
    ['length limit, a paste is cut', InputFormatters.lengthLimit(3), 'abcdef', '', 'abc'],
    // An emoji is one character, not two code units.
    ['length limit counts characters', InputFormatters.lengthLimit(2), 'a😀', 'a', 'a😀'],
    ['allow', InputFormatters.allow(/[a-z]/), 'a1b2', '', 'ab'],
    ['deny', InputFormatters.deny(/\s/), 'a b\tc', '', 'abc'],
    ['decimal, two places', InputFormatters.decimal(), '12.34', '12.3', '12.34'],
    ['decimal, a third place is refused', InputFormatters.decimal(), '12.345', '12.34', '12.34'],
    ['decimal, a second point is refused', InputFormatters.decimal(), '1.2.', '1.2', '1.2'],
    ['decimal, a minus is refused', InputFormatters.decimal(), '-1', '', ''],
  ])('%s', (_, filter, typed, before, kept) => {
    expect(applyFormatters([filter], typed, before)).toBe(kept);
  });

  it('runs the filters in order, each on the previous one’s output', () => {
    // The order matters: digits first gives "1234", cut to "123"; the limit first would cut to
    // "1a2" and leave only "12".
    const filters = [InputFormatters.digitsOnly, InputFormatters.lengthLimit(3)];
    expect(applyFormatters(filters, '1a2b3c4', '')).toBe('123');
  });

  it('a filter that throws keeps the text as it was', () => {
    const broken: InputFormatter = () => {
      throw new Error('bad filter');
    };
    // The failing step yields the earlier text, while having no filters at all passes the typed
    // text through.
    expect(applyFormatters([broken], 'new', 'old')).toBe('old');
    expect(applyFormatters(undefined, 'new', 'old')).toBe('new');
  });
});
