import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

function Ready() {
  return <Text>ready</Text>;
}

function Broken(): never {
  throw new Error('render fault');
}

/** Stands for whatever handles app errors above the screen. */
class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    const { error } = this.state;
    return error ? <Text>outer caught: {error.message}</Text> : this.props.children;
  }
}

/** A module fetch the test settles by hand, counting how often the screen asked for it. */
function manualLoad() {
  const load = {
    calls: 0,
    settle: (_outcome: { Ready: typeof Ready } | Error) => {},
    fetch: () =>
      new Promise<{ Ready: typeof Ready }>((resolve, reject) => {
        load.calls++;
        load.settle = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
      }),
  };
  return load;
}

describe('lazyScreen', () => {
  it('shows the dark loading page, a spinner once the wait is felt, then the screen, fetched once', async () => {
    const load = manualLoad();
    const Screen = lazyScreen(load.fetch, 'Ready');
    const first = render(<Screen />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('ready')).toBeNull();
    await act(async () => load.settle({ Ready }));
    expect(screen.getByText('ready')).toBeTruthy();
    first.unmount();

    render(<Screen />);
    expect(screen.getByText('ready')).toBeTruthy();
    expect(load.calls).toBe(1);
  });

  it('draws a prefetched screen at once, without the loading page, and fetches it once', async () => {
    const load = manualLoad();
    const Screen = lazyScreen(load.fetch, 'Ready');
    Screen.prefetch();
    await act(async () => load.settle({ Ready }));
    render(<Screen />);
    expect(screen.getByText('ready')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load.calls).toBe(1);
  });

  it('a failed prefetch leaves the visit to fetch again and show the screen', async () => {
    const load = manualLoad();
    const Screen = lazyScreen(load.fetch, 'Ready');
    Screen.prefetch();
    await act(async () => load.settle(new Error('offline')));
    render(<Screen />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => load.settle({ Ready }));
    expect(screen.getByText('ready')).toBeTruthy();
    expect(load.calls).toBe(2);
  });

  it('offers to try again after a failed fetch, and a second fetch opens the screen', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = manualLoad();
    const Screen = lazyScreen(load.fetch, 'Ready');
    render(<Screen />);
    await act(async () => load.settle(new Error('offline')));
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => load.settle({ Ready }));
    expect(screen.getByText('ready')).toBeTruthy();
    expect(load.calls).toBe(2);
  });

  it('lets an error of the screen itself pass on rather than offering a new fetch', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Screen = lazyScreen(async () => ({ Broken }), 'Broken');
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByText('outer caught: render fault')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});
