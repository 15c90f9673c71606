/*
 * Exercises the two binding hooks with a small counting controller and elements that report each
 * draw to one shared mock. The registry holds the controllers, so which code looks a type up first
 * decides who created the instance, and with that whether it is deleted on unmount and when it is
 * prepared. Both the registry and the mock outlive a test, so they are emptied before each one.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { useController, useWatch } from './bind';
import { Controller, Registry } from './registry';

class Counter extends Controller {
  count = 0;
  closed = false;
  bump() {
    this.count++;
    this.update();
  }
  override onClose() {
    this.closed = true;
  }
}
class Other extends Controller {}

const track = jest.fn();
/**
 * Folds the recorded draws into a count per element: calls a, unbound, a become { a: 2, unbound: 1
 * }.
 */
const renders = () => {
  const counts: Record<string, number> = {};
  for (const [id] of track.mock.calls) counts[id] = (counts[id] ?? 0) + 1;
  return counts;
};

function Bound({ id }: { id: string }) {
  const c = useController(Counter);
  track(id);
  return <Text>{`${id}:${c.count}`}</Text>;
}

function Unbound() {
  useWatch(Other);
  track('unbound');
  return null;
}

beforeEach(() => {
  Registry.reset();
  track.mockClear();
});

describe('binding elements to controllers', () => {
  it('redraws exactly the elements bound to the type that signalled', () => {
    Registry.lazyPut(Counter, () => new Counter());
    Registry.put(new Other());
    render(
      <>
        <Bound id="a" />
        <Unbound />
      </>,
    );
    act(() => Registry.find(Counter).bump());
    expect(screen.getByText('a:1')).toBeTruthy();
    expect(renders()).toEqual({ a: 2, unbound: 1 });
  });

  it('deletes a controller when the element whose lookup created it goes away', () => {
    Registry.lazyPut(Counter, () => new Counter());
    const { unmount } = render(<Bound id="a" />);
    // Looked up after the render, so that the element's own lookup created the instance; the
    // reference is kept because the registry no longer has it after the unmount.
    const created = Registry.find(Counter);
    unmount();
    expect(created.closed).toBe(true);
    expect(Registry.hasInstance(Counter)).toBe(false);
  });

  it('leaves alone a controller the element found already created', () => {
    Registry.lazyPut(Counter, () => new Counter());
    // This lookup comes before the render, so the hook finds an existing instance and does not
    // take it over.
    const existing = Registry.find(Counter);
    const { unmount } = render(<Bound id="a" />);
    unmount();
    expect(existing.closed).toBe(false);
    expect(Registry.find(Counter)).toBe(existing);
  });

  it('prepares a fresh holder before the first draw, and one shown elsewhere after it', () => {
    function Prepared({ id }: { id: string }) {
      // Adding 10 rather than assigning it makes each run of prepare visible: 10 after one
      // element, 20 after two.
      const c = useController(Counter, { prepare: (x) => (x.count += 10) });
      track(id);
      return <Text>{`${id}:${c.count}`}</Text>;
    }
    function Pair({ second }: { second: boolean }) {
      return (
        <>
          <Prepared id="fresh" />
          {second && <Prepared id="shown" />}
        </>
      );
    }
    Registry.lazyPut(Counter, () => new Counter());
    const { rerender } = render(<Pair second={false} />);
    // Drawn once, already prepared.
    expect(screen.getByText('fresh:10')).toBeTruthy();
    expect(renders()).toEqual({ fresh: 1 });

    // A second element on the same holder: prepared after its draw, and both redraw.
    rerender(<Pair second />);
    // The second element first draws with 10; its layout effect then raises the count to 20 and
    // calls update(), which redraws both.
    expect(screen.getByText('fresh:20')).toBeTruthy();
    expect(screen.getByText('shown:20')).toBeTruthy();
  });
});
