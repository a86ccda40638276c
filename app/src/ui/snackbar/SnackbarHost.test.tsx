import { act, render, screen } from '@testing-library/react-native';
import { SnackbarQueue } from './MySnackbar';
import { SnackbarHost } from './SnackbarHost';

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
