import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { render, screen } from '@/test/render';
import { settleRendered } from '@/test/settle';

import { loadOnFirstUse } from './loadOnFirstUse';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

class Catch extends Component<{ children: ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {String(this.state.error)}</Text> : this.props.children;
  }
}

describe('loadOnFirstUse', () => {
  test('shows the fallback, then the loaded component with its props; the module loads once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Lazy = loadOnFirstUse(load, () => <Text>loading</Text>);
    render(<Lazy name="Ann" />);
    expect(screen.getByText('loading')).toBeTruthy();
    await settleRendered();
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    screen.unmount();
    render(<Lazy name="Bo" />);
    // Already loaded: the component shows at the first render, without the fallback.
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('preloaded, the first mount shows the component at once; a failed preload leaves the mount to try again', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Lazy = loadOnFirstUse(load, () => <Text>loading</Text>);
    Lazy.preload();
    Lazy.preload();
    await settleRendered();
    render(<Lazy name="Di" />);
    expect(screen.getByText('Hello Di')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    const flaky = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Later = loadOnFirstUse(flaky, () => <Text>loading</Text>);
    Later.preload();
    await settleRendered();
    render(<Later name="Ed" />);
    await settleRendered();
    expect(screen.getByText('Hello Ed')).toBeTruthy();
    expect(flaky).toHaveBeenCalledTimes(2);
  });

  test('a failed load reaches the error boundary, and the next mount loads again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(Greeting);
    const Lazy = loadOnFirstUse(load, () => null);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Catch>
        <Lazy name="Ann" />
      </Catch>,
    );
    await settleRendered();
    expect(screen.getByText('failed: Error: chunk missing')).toBeTruthy();
    quiet.mockRestore();
    screen.unmount();
    render(<Lazy name="Cy" />);
    await settleRendered();
    expect(screen.getByText('Hello Cy')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
