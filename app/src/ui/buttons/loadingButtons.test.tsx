import { fireEvent, render, screen } from '@testing-library/react-native';
import { CustomElevatedBtn } from './CustomElevatedBtn';
import { CustomOutlinedBtn } from './CustomOutlinedBtn';
import { RoundedLoadingBtn } from './RoundedLoadingBtn';

describe.each([
  ['CustomElevatedBtn', CustomElevatedBtn],
  ['CustomOutlinedBtn', CustomOutlinedBtn],
])('%s', (_name, Button) => {
  it.each([
    [false, 1],
    [true, 0],
  ])('loading %s: a tap runs on-press %i times', (isLoading, times) => {
    const onPress = jest.fn();
    render(<Button text="Sign In" onPress={onPress} isLoading={isLoading} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(onPress).toHaveBeenCalledTimes(times);
  });
});

it('CustomElevatedBtn shows a progress ring instead of its label while loading', () => {
  const { rerender } = render(<CustomElevatedBtn text="Submit" onPress={() => {}} />);
  expect(screen.getByText('Submit')).toBeTruthy();
  rerender(<CustomElevatedBtn text="Submit" onPress={() => {}} isLoading />);
  expect(screen.queryByText('Submit')).toBeNull();
  expect(screen.getByRole('button', { name: 'Submit' })).toBeBusy();
});

it('RoundedLoadingBtn offers nothing to tap', () => {
  render(<RoundedLoadingBtn />);
  const button = screen.getByTestId('rounded-loading-btn');
  expect(button).toBeBusy();
  expect(button).toBeDisabled();
  expect(button.props.onPress).toBeUndefined();
});
