import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { registry } from '@/core/di/registry';
import { RecordingNavigator } from '@/core/route/testing/RecordingNavigator';
import { pressBackKey } from './backKey';
import { ExitDialogHost } from './ExitDialogHost';
import { ExitDialogStore, exitDialog } from './exitDialog';
import { WillPopWidget } from './WillPopWidget';

const QUESTION = 'Do you want to exit\n the app?';

function homeScreen(nextRoute: '' | '/login_screen', store?: ExitDialogStore) {
  return render(
    <>
      <WillPopWidget nextRoute={nextRoute}>
        <Text>Home content</Text>
      </WillPopWidget>
      <ExitDialogHost store={store} />
    </>,
  );
}

it('with an empty nextRoute the back key asks, and "No" leaves the screen as it was', () => {
  const navigator = new RecordingNavigator('/home_screen');
  registry.set('navigator', navigator);
  homeScreen('');

  let handled = false;
  act(() => {
    handled = pressBackKey();
  });
  expect(handled).toBe(true);
  expect(screen.getByText(QUESTION)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  expect(screen.queryByText(QUESTION)).toBeNull();
  expect(screen.getByText('Home content')).toBeTruthy();
  expect(navigator.calls).toEqual([]);
  expect(navigator.stack).toEqual(['/home_screen']);
  expect(exitDialog.current).toBe('hidden');
});

it('with the dialog open, the back key closes it like "No"', () => {
  const navigator = new RecordingNavigator('/home_screen');
  registry.set('navigator', navigator);
  homeScreen('');

  act(() => {
    pressBackKey();
  });
  expect(screen.getByText(QUESTION)).toBeTruthy();
  act(() => {
    pressBackKey();
  });
  expect(screen.queryByText(QUESTION)).toBeNull();
  expect(exitDialog.current).toBe('hidden');
  expect(navigator.calls).toEqual([]);

  // Closed, the key is the screen's again.
  act(() => {
    pressBackKey();
  });
  expect(screen.getByText(QUESTION)).toBeTruthy();
  act(() => exitDialog.dismiss());
});

it('with a nextRoute the back key replaces the screen with it', () => {
  const navigator = new RecordingNavigator('/login_screen', '/sign_up_screen');
  registry.set('navigator', navigator);
  homeScreen('/login_screen');

  act(() => {
    pressBackKey();
  });
  expect(navigator.calls).toEqual(['replace /login_screen']);
  expect(screen.queryByText(QUESTION)).toBeNull();
});

it('without a wrapped screen the back key is left to the platform', () => {
  expect(pressBackKey()).toBe(false);
});

it('"Yes" ends the app, and where the app cannot close itself says that it has stopped', async () => {
  const exits: string[] = [];
  const store = new ExitDialogStore(async () => {
    exits.push('exit');
    return false;
  });
  registry.set('navigator', new RecordingNavigator('/home_screen'));
  homeScreen('', store);
  act(() => store.show());

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
  expect(exits).toEqual(['exit']);
  expect(screen.queryByText(QUESTION)).toBeNull();
  expect(screen.getByText('Kestrova is closed')).toBeTruthy();
});
