import { act, render, screen } from '@testing-library/react-native';
import { SnackbarQueue } from './MySnackbar';
import { SnackbarHost } from './SnackbarHost';
import { SnackbarLayers } from './snackbarLayers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws the snackbar on screen in its colour, then the next one, then nothing', () => {
  const queue = new SnackbarQueue();
  render(<SnackbarHost queue={queue} />);
  expect(screen.toJSON()).toBeNull();

  act(() => {
    queue.show('error', ['one', 'two']);
    queue.show('success', ['done']);
  });
  expect(screen.getByText('one\ntwo')).toBeTruthy();
  expect(screen.getByTestId('snackbar-error')).toHaveStyle({ backgroundColor: '#EA5455' });
  expect(screen.queryByText('done')).toBeNull();

  act(() => jest.advanceTimersByTime(5000));
  expect(screen.getByTestId('snackbar-success')).toHaveStyle({ backgroundColor: '#28C76F' });
  expect(screen.getByText('done')).toBeTruthy();

  act(() => jest.advanceTimersByTime(5000));
  expect(screen.toJSON()).toBeNull();
});

it('draws dark text, and rises above a bottom button area while one is shown', () => {
  const queue = new SnackbarQueue();
  const layers = new SnackbarLayers();
  render(<SnackbarHost queue={queue} layers={layers} />);
  act(() => queue.show('error', ['Server Error']));
  expect(screen.getByText('Server Error')).toHaveStyle({ color: '#0D222B' });
  expect(screen.getByTestId('snackbar-error')).toHaveStyle({ bottom: 16 });

  const area = {};
  act(() => layers.setClearance(0, area, 87));
  expect(screen.getByTestId('snackbar-error')).toHaveStyle({ bottom: 95 });
  act(() => layers.setClearance(0, area, null));
  expect(screen.getByTestId('snackbar-error')).toHaveStyle({ bottom: 16 });
});
