/*
 * Checks that `lazyScreen` gives one stable component per screen, whether its module comes at once
 * or as a promise, and that a failed fetch can be retried. The loaders are stubs whose answers the
 * tests control. A final test reads the screen table's source to see which modules are still
 * required directly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

/** Lets every answer already given reach the screens. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const Screen = ({ label }: { label: string }) => <Text>{`màn hình ${label}`}</Text>;

/** Shows what a screen threw, and draws it again on demand, as a screen's error boundary does. */
class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    // Once an error is held, the children are no longer drawn; nothing clears it, so a retry needs
    // a new mount.
    return this.state.error ? <Text>{`lỗi: ${this.state.error}`}</Text> : this.props.children;
  }
}

describe('a lazily loaded screen', () => {
  it('is the screen itself when its module is there at once', () => {
    const load = jest.fn(() => ({ Screen }));
    const get = lazyScreen(load, (module) => module.Screen);
    // Creating the getter must load nothing; the first call to `get` does, and the second reuses
    // the result.
    expect(load).not.toHaveBeenCalled();
    expect(get()).toBe(Screen);
    expect(get()).toBe(Screen);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stands in with an empty screen until a fetched module arrives, and is one component throughout', async () => {
    // Holds the promise's resolver, so the test decides when the module arrives.
    let arrive: (module: { Screen: typeof Screen }) => void = () => undefined;
    const get = lazyScreen(
      () => new Promise<{ Screen: typeof Screen }>((resolve) => (arrive = resolve)),
      (module) => module.Screen,
    );
    const Shown = get();
    // A different component here would make the navigator unmount the screen and lose its state.
    expect(get()).toBe(Shown);
    render(<Shown label="một" />);
    expect(screen.queryByText(/màn hình/)).toBeNull();
    await act(async () => arrive({ Screen }));
    expect(screen.getByText('màn hình một')).toBeTruthy();
    // Drawn again later, it needs no second fetch.
    render(<Shown label="hai" />);
    expect(screen.getByText('màn hình hai')).toBeTruthy();
  });

  it('hands a failed fetch to the error boundary, and fetches again when drawn again', async () => {
    const load = jest
      .fn<Promise<{ Screen: typeof Screen }>, []>()
      .mockRejectedValueOnce(new Error('mất kết nối'))
      .mockResolvedValue({ Screen });
    const Shown = lazyScreen(load, (module) => module.Screen)();
    // React logs errors caught by a boundary; this keeps the expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(
      <Boundary>
        <Shown label="một" />
      </Boundary>,
    );
    await settle();
    expect(screen.getByText('lỗi: mất kết nối')).toBeTruthy();
    first.unmount();

    // A new mount clears the stored failure and calls the loader again: one call from `get`, one
    // from this retry, two in all.
    render(<Shown label="hai" />);
    await settle();
    expect(screen.getByText('màn hình hai')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the screen table', () => {
  it('loads every screen but the home and the interim one lazily, so that each is a chunk of its own', () => {
    const source = readFileSync(join(__dirname, 'index.ts'), 'utf8');
    // Matches only `require` calls with a single-quoted path, so a dynamic `import()` is not
    // counted.
    const plain = [...source.matchAll(/\brequire\('([^']+)'\)/g)].map((match) => match[1]);
    expect(plain.sort()).toEqual(['./InterimScreen', './info/HomeScreen']);
  });
});
