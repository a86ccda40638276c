import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { registry } from '@/core/di/registry';
import { RecordingNavigator } from '@/core/route/testing/RecordingNavigator';
import { CustomBottomNavBar, sharedLabelSize } from './CustomBottomNavBar';

describe('CustomBottomNavBar', () => {
  it.each([
    // screen, its index, tab tapped, calls expected
    ['/menu_screen', 3, 'Menu', []],
    ['/menu_screen', 3, 'Home', ['replace /home_screen']],
    ['/transaction_history_screen', 2, 'Investment', []],
    ['/transaction_history_screen', 2, 'Package', ['replace /pricing_screen']],
    ['/home_screen', 0, 'Menu', ['replace /menu_screen']],
    ['/pricing_screen', 1, 'Investment', ['replace /investments_screen']],
  ])('on %s (index %i) a tap on "%s" gives %j', (route, index, tab, calls) => {
    const navigator = new RecordingNavigator(route);
    registry.set('navigator', navigator);
    render(<CustomBottomNavBar currentIndex={index} />);
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(navigator.calls).toEqual(calls);
    // A replace: the main screens never pile up.
    expect(navigator.stack).toHaveLength(1);
  });

  it('draws the current tab in brand yellow and the others in white', () => {
    registry.set('navigator', new RecordingNavigator('/home_screen'));
    render(<CustomBottomNavBar currentIndex={2} />);
    expect(screen.getByRole('tab', { name: 'Investment' })).toBeSelected();
    expect(processColor(screen.getByTestId('tab-icon-2').props.tintColor)).toBe(
      processColor('#F8C21F'),
    );
    for (const i of [0, 1, 3])
      expect(processColor(screen.getByTestId(`tab-icon-${i}`).props.tintColor)).toBe(
        processColor('#FFFFFF'),
      );
  });

  it('keeps the index it was created with', () => {
    const navigator = new RecordingNavigator('/menu_screen');
    registry.set('navigator', navigator);
    const { rerender } = render(<CustomBottomNavBar currentIndex={3} />);
    rerender(<CustomBottomNavBar currentIndex={0} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    expect(navigator.calls).toEqual([]);
  });
});

describe('sharedLabelSize', () => {
  it.each([
    [97.5, [40, 58, 73, 37], 14], // a 390-wide phone: everything fits at 14
    [85, [40, 58, 73, 37], 13], // 69 of room for 73 at 14: 13.2, taken down to a half point
    [60, [40, 58, 73, 37], 12], // never below 12, even when it must be cut
    [97.5, [0, 0, 0, 0], 14], // not measured yet
  ])('tab %d wide, labels %j at 14 -> %d', (tab, widths, size) => {
    expect(sharedLabelSize(tab, widths)).toBe(size);
  });
});
