import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DropDownField } from './DropDownField';

function Gateways({ onSelect }: { onSelect: (index: number) => void }) {
  const [selected, setSelected] = useState(-1);
  return (
    <DropDownField
      label="Select Gateway"
      hint="Select One"
      options={['PayPal - USD', 'Razorpay - INR']}
      selected={selected}
      onSelect={(index) => {
        setSelected(index);
        onSelect(index);
      }}
    />
  );
}

it('shows the hint until a choice is made in its sheet, then the choice', () => {
  const chosen: number[] = [];
  render(<Gateways onSelect={(index) => chosen.push(index)} />);
  const field = screen.getByRole('button', { name: 'Select Gateway: Select One' });
  expect(field.props.accessibilityState).toMatchObject({ expanded: false });
  expect(screen.queryByRole('radio')).toBeNull();

  fireEvent.press(field);
  const razorpay = screen.getByRole('radio', { name: 'Razorpay - INR' });
  expect(razorpay.props.accessibilityState).toMatchObject({ checked: false });
  fireEvent.press(razorpay);

  expect(chosen).toEqual([1]);
  expect(screen.queryByRole('radio')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Select Gateway: Razorpay - INR' }));
  expect(
    screen.getByRole('radio', { name: 'Razorpay - INR' }).props.accessibilityState,
  ).toMatchObject({ checked: true });
});

it('closes its sheet without a choice by the tap beside it', () => {
  const chosen: number[] = [];
  render(<Gateways onSelect={(index) => chosen.push(index)} />);
  fireEvent.press(screen.getByRole('button', { name: 'Select Gateway: Select One' }));
  // The backdrop is hidden from screen readers: every sheet has its own close control.
  fireEvent(
    screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }),
    'responderRelease',
  );
  expect(screen.queryByRole('radio')).toBeNull();
  expect(chosen).toEqual([]);
});
