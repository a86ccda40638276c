import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { registry } from '../../core/di/registry';
import { RecordingNavigator } from '../../core/route/testing/RecordingNavigator';
import { pressBackKey } from '../chrome/backKey';
import { WillPopWidget } from '../chrome/WillPopWidget';
import { CustomBottomSheet } from './CustomBottomSheet';

it('takes the back key while open, so the screen under it stays', () => {
  const navigator = new RecordingNavigator('/login_screen', '/sign_up_screen');
  registry.set('navigator', navigator);
  const closes: string[] = [];
  const page = (visible: boolean) => (
    <WillPopWidget nextRoute="/login_screen">
      <CustomBottomSheet visible={visible} onClose={() => closes.push('close')}>
        <Text>Delete account</Text>
      </CustomBottomSheet>
    </WillPopWidget>
  );
  const { rerender } = render(page(true));
  expect(screen.getByText('Delete account')).toBeTruthy();

  act(() => {
    pressBackKey();
  });
  expect(closes).toEqual(['close']);
  expect(navigator.calls).toEqual([]);

  rerender(page(false));
  act(() => {
    pressBackKey();
  });
  expect(closes).toEqual(['close']);
  expect(navigator.calls).toEqual(['replace /login_screen']);
});
