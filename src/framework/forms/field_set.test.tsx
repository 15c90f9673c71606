/*
 * Tests a form's field set as plain state, then the hook that watches whether it is filled. Texts
 * are written through the set or directly through a field's holder, and are read back from the
 * same holders. The later cases count notifications and draws, since a form relies on both staying
 * few.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FieldSet, useFilled } from './field_set';

const atSign = (t: string) => t.includes('@');

describe('FieldSet', () => {
  it('reads every value from the holders the inputs are bound to', () => {
    const form = new FieldSet(['user', 'pass']);
    form.controller('user').set('ada');
    form.set('pass', 'pw');
    expect(form.text('user')).toBe('ada');
    expect(form.values()).toEqual({ user: 'ada', pass: 'pw' });
    expect(Object.keys(form.values())).toEqual(['user', 'pass']);
  });

  it.each([
    // user, email, note → missing
    ['', '', '', ['user', 'email']],
    ['ada', 'ada.example', 'x', ['email']],
    ['ada', 'ada@', '', []],
    // Blanks count as text; the service judges them.
    [' ', ' @ ', '', []],
  ])('user %j, email %j, optional note %j: missing %j', (user, email, note, missing) => {
    // A field without rules is filled by any text, so a single blank passes; email has its own
    // test, and the optional note is never reported as missing.
    const form = new FieldSet({ user: {}, email: { filledWhen: atSign }, note: { required: false } });
    form.set('user', user);
    form.set('email', email);
    form.set('note', note);
    expect(form.missing()).toEqual(missing);
    expect(form.filled).toBe(missing.length === 0);
  });

  it('clear empties every holder, so inputs and values agree at once', () => {
    const form = new FieldSet(['a', 'b']);
    form.set('a', 'x');
    form.set('b', 'y');
    const seen: string[] = [];
    // Subscribed after the first texts are set, so the list records only what clear() sends.
    form.controller('a').subscribe((t) => seen.push(t));
    form.clear();
    expect(form.values()).toEqual({ a: '', b: '' });
    expect(seen).toEqual(['']);
  });

  it('fields known only at run time: put replaces a holder in place and keeps the others', () => {
    const form = new FieldSet<string>();
    form.put('first');
    form.put('second', { required: false });
    form.set('first', 'typed');
    form.set('second', 'kept');
    const old = form.controller('first');

    // Replacing a holder unsubscribes the set from the old one and stores the new one under the
    // same Map key, which keeps its position; "typed" is gone with the old holder.
    const fresh = form.put('first');
    expect(fresh).not.toBe(old);
    expect(form.values()).toEqual({ first: '', second: 'kept' });
    expect(form.names).toEqual(['first', 'second']);

    // Names the service chose keep the order they were stored in, numbers included.
    form.put('10');
    form.put('2');
    // Read through entries(), because an object built from these names would list the integer-like
    // keys "2" and "10" first.
    expect(form.entries().map(([name]) => name)).toEqual(['first', 'second', '10', '2']);

    let changes = 0;
    form.subscribe(() => changes++);
    // The old holder still accepts text, but the set no longer listens to it, so an input bound to
    // it would not count for the form.
    old.set('stale holder');
    expect(changes).toBe(0);
    fresh.set('new');
    expect(changes).toBe(1);

    form.removeAll();
    expect(form.names).toEqual([]);
    // With no fields nothing can be missing, so an empty set counts as filled.
    expect(form.filled).toBe(true);
  });

  it('an unknown name is a programming error, not an empty value', () => {
    const form = new FieldSet<string>(['a']);
    expect(() => form.text('b')).toThrow('No field b');
    expect(form.has('a')).toBe(true);
    expect(form.has('b')).toBe(false);
  });
});

describe('useFilled', () => {
  it('redraws its element only when the answer flips', () => {
    const form = new FieldSet(['user', 'pass']);
    let renders = 0;
    function Gate() {
      renders++;
      return <Text testID="gate">{String(useFilled(form))}</Text>;
    }
    const view = render(<Gate />);
    expect(renders).toBe(1);

    // Both edits notify the hook, but pass is still empty, so the answer stays false and React
    // skips the redraw.
    act(() => form.set('user', 'a'));
    act(() => form.set('user', 'ad'));
    expect(renders).toBe(1);

    act(() => form.set('pass', 'p'));
    expect(view.getByTestId('gate')).toHaveTextContent('true');
    expect(renders).toBe(2);
    act(() => form.set('pass', 'pw'));
    expect(renders).toBe(2);

    // Emptying two fields notifies twice; the answer is already false after the first, and the
    // element draws just once more.
    act(() => form.clear());
    expect(view.getByTestId('gate')).toHaveTextContent('false');
    expect(renders).toBe(3);
  });
});
