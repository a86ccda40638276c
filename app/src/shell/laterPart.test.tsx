import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { MySnackbar, snackbarQueue } from '@/ui/snackbar/MySnackbar';
import { LaterSnackbarHost } from './LaterSnackbarHost';
import { LaterPart, useLaterPart } from './laterPart';

function Part() {
  return <Text>the part</Text>;
}

/** A code fetch the test settles by hand, counting the fetches. */
function manualLoad() {
  const load = {
    calls: 0,
    settle: (_outcome: ComponentType | Error) => {},
    fetch: () =>
      new Promise<ComponentType>((resolve, reject) => {
        load.calls++;
        load.settle = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
      }),
  };
  return load;
}

/** Draws `later` once the button has asked for it. */
function Shell({ later }: { later: LaterPart }) {
  const [wanted, setWanted] = useState(false);
  const Drawn = useLaterPart(later, wanted);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setWanted(true)}>
        <Text>want</Text>
      </Pressable>
      {Drawn ? <Drawn /> : null}
    </>
  );
}

describe('a shell part drawn later', () => {
  test('nothing is fetched or drawn until it is wanted; then it is drawn once its code is in', async () => {
    const load = manualLoad();
    const failed = jest.fn();
    render(<Shell later={new LaterPart(load.fetch, failed)} />);
    expect(load.calls).toBe(0);
    fireEvent.press(screen.getByText('want'));
    expect(load.calls).toBe(1);
    expect(screen.queryByText('the part')).toBeNull();
    await act(async () => load.settle(Part));
    expect(screen.getByText('the part')).toBeTruthy();
    expect(failed).not.toHaveBeenCalled();
  });

  test('code fetched ahead is drawn in the first drawing that wants it, without a new fetch', async () => {
    const load = manualLoad();
    const later = new LaterPart(load.fetch, () => {});
    const ahead = later.prefetch();
    load.settle(Part);
    await ahead;
    render(<Shell later={later} />);
    fireEvent.press(screen.getByText('want'));
    expect(screen.getByText('the part')).toBeTruthy();
    expect(load.calls).toBe(1);
  });

  test('a failed fetch tells the shell, and the next want fetches again', async () => {
    const load = manualLoad();
    const failed = jest.fn();
    const later = new LaterPart(load.fetch, failed);
    await expect(
      Promise.all([
        later.prefetch(),
        Promise.resolve().then(() => load.settle(new Error('offline'))),
      ]),
    ).rejects.toThrow('offline');
    render(<Shell later={later} />);
    fireEvent.press(screen.getByText('want'));
    expect(load.calls).toBe(2);
    await act(async () => load.settle(new Error('offline')));
    expect(failed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('the part')).toBeNull();
  });

  test("the app's snackbar shows a message posted before its code was fetched", async () => {
    render(<LaterSnackbarHost />);
    expect(screen.queryByText('Saved')).toBeNull();
    await act(async () => {
      MySnackbar.success(['Saved']);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(await screen.findByText('Saved')).toBeTruthy();
    act(() => snackbarQueue.clear());
  });
});
