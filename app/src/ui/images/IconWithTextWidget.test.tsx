import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { IconWithTextWidget } from './IconWithTextWidget';

it.each([
  ['a bitmap', 'assets/images/planning.png'],
  ['a vector picture', 'assets/images/money.svg'],
] as const)('tints %s brand yellow at 22 by 22', (_kind, image) => {
  render(<IconWithTextWidget image={image} text="Validity" />);
  const picture = screen.getByTestId('icon-with-text-image');
  expect(processColor(picture.props.tintColor)).toBe(processColor('#F8C21F'));
  expect(picture).toHaveStyle({ width: 22, height: 22 });
  expect(screen.getByText('Validity')).toBeTruthy();
});
