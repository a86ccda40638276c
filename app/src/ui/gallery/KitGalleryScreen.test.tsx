import { fireEvent, render, screen } from '@testing-library/react-native';
import { KitGalleryScreen } from './KitGalleryScreen';

it('draws every section of the kit and its interactive states', () => {
  render(<KitGalleryScreen />);
  for (const title of [
    'Palette and text styles',
    'Snackbars',
    'Buttons',
    'Text fields',
    'Loaders',
    'Empty states',
    'Images',
    'Layout pieces',
    'App shell',
  ])
    expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('No support ticket found')).toBeTruthy();
  fireEvent.press(screen.getByText('Expand'));
  expect(screen.getByText('Collapse')).toBeTruthy();
  fireEvent.press(screen.getByText('Open the sheet'));
  expect(screen.getByText('Delete account')).toBeTruthy();
});
