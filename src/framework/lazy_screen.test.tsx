import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { lazyScreen, loadWithEveryScreen } from './lazy_screen';

function Hello({ who }: { who: string }) {
  return <Text>hello {who}</Text>;
}

class Boundary extends React.Component<{ children: React.ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <Text>failed: {this.state.error}</Text> : this.props.children;
  }
}

afterEach(() => {
  loadWithEveryScreen(() => Promise.resolve());
  jest.restoreAllMocks();
});

describe('lazyScreen', () => {
  it('draws once its code and the shared code are in, and at once after a preload', async () => {
    let shared!: () => void;
    const sharedCode = new Promise<void>((resolve) => (shared = resolve));
    loadWithEveryScreen(() => sharedCode);
    const Screen = lazyScreen('Hello', async () => ({ Hello }));
    render(<Screen who="a" />);
    await act(async () => {});
    expect(screen.queryByText('hello a')).toBeNull();
    await act(async () => shared());
    expect(screen.getByText('hello a')).toBeTruthy();

    const Preloaded = lazyScreen('Hello', async () => ({ Hello }));
    await Preloaded.preload();
    // No empty first frame: the element is there in the very first drawing.
    render(<Preloaded who="b" />);
    expect(screen.getByText('hello b')).toBeTruthy();
  });

  it('hands a failed fetch to the error boundary and fetches again on the next drawing', async () => {
    const load = jest
      .fn<Promise<{ Hello: typeof Hello }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Hello });
    const Screen = lazyScreen('Hello', load);
    // React reports the error the boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(
      <Boundary>
        <Screen who="c" />
      </Boundary>,
    );
    await act(async () => {});
    expect(screen.getByText('failed: offline')).toBeTruthy();
    first.unmount();

    render(<Screen who="c" />);
    await act(async () => {});
    expect(screen.getByText('hello c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('refuses a module that does not export the screen', async () => {
    // Typed callers cannot even ask for it; a module changed under them still fails loudly.
    // @ts-expect-error the module has no export of that name
    const Screen = lazyScreen('Hello', async () => ({ Other: Hello }));
    await expect(Screen.preload()).rejects.toThrow('Hello is not exported by its module');
  });
});
