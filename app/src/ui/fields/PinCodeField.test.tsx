import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PinCodeField, pinDigits } from './PinCodeField';

function Harness({ onChange }: { onChange: (code: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <PinCodeField
      value={code}
      animated={false}
      onChange={(next) => {
        setCode(next);
        onChange(next);
      }}
    />
  );
}

test.each([
  ['123456', '123456'],
  ['123 456', '123456'],
  ['12-34-56-78', '123456'],
  ['abc', ''],
  ['٣', ''],
])('typing or pasting %j keeps %j', (typed, kept) => {
  expect(pinDigits(typed)).toBe(kept);
});

test('one labelled input fills the six boxes and submits nothing on the sixth digit', () => {
  const seen: string[] = [];
  render(<Harness onChange={(code) => seen.push(code)} />);
  const input = screen.getByLabelText('Verification code');
  fireEvent.changeText(input, '12');
  fireEvent.changeText(input, '12 34 56 7');
  expect(seen).toEqual(['12', '123456']);
  // The boxes only show the input's text; screen readers read the input itself.
  expect(screen.getByText('6', { includeHiddenElements: true })).toBeTruthy();
  expect(input.props.keyboardType).toBe('number-pad');
});
