import { act, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { registry } from '@/core/di/registry';
import { RecordingNavigator } from '@/core/route/testing/RecordingNavigator';
import { pressBackKey } from '@/ui/chrome/backKey';
import { WillPopWidget } from '@/ui/chrome/WillPopWidget';
import { MySnackbar, snackbarQueue } from '@/ui/snackbar/MySnackbar';
import { SnackbarHost } from '@/ui/snackbar/SnackbarHost';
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

it('draws the snackbar inside itself while open, since it covers the app-wide one', () => {
  jest.useFakeTimers();
  registry.set('navigator', new RecordingNavigator('/menu_screen'));
  const page = (visible: boolean) => (
    <>
      <CustomBottomSheet visible={visible} onClose={() => {}}>
        <Text>Delete account</Text>
      </CustomBottomSheet>
      <SnackbarHost />
    </>
  );
  const { rerender } = render(page(true));
  act(() => MySnackbar.error(['Something went wrong']));
  expect(screen.getAllByText('Something went wrong')).toHaveLength(1);
  expect(within(screen.UNSAFE_getByType(Modal)).getByText('Something went wrong')).toBeTruthy();

  rerender(page(false));
  expect(screen.getAllByText('Something went wrong')).toHaveLength(1);
  expect(screen.queryByText('Delete account')).toBeNull();
  act(() => snackbarQueue.clear());
  jest.useRealTimers();
});
