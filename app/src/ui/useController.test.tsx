import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';
import { Controller } from '@/core/controller/Controller';
import { RecordingNavigator } from '@/core/route/testing/RecordingNavigator';
import { useController } from './useController';

class CountingController extends Controller {
  count = 0;
  shownNotices: string[] = [];

  constructor(readonly recording: RecordingNavigator) {
    super({
      navigator: recording,
      notices: {
        success: (m) => this.shownNotices.push(...(m ?? [])),
        error: () => {},
        info: () => {},
        dismiss: () => {},
      },
    });
  }

  add(): void {
    this.count++;
    this.update();
  }

  /** What a request finishing later does: state, a notice and a move. */
  finish(): void {
    this.add();
    this.notices.success(['done']);
    this.navigator.replace('/home_screen');
  }
}

let made: CountingController[] = [];

function Counter() {
  const controller = useController(() => {
    const created = new CountingController(new RecordingNavigator('/login_screen'));
    made.push(created);
    return created;
  });
  return (
    <Pressable accessibilityRole="button" onPress={() => controller.add()}>
      <Text>{`Count ${controller.count}`}</Text>
    </Pressable>
  );
}

/** Opens the counter under StrictMode, presses it `presses` times; the controller it shows. */
function openCounter(presses: number): CountingController {
  made = [];
  render(
    <StrictMode>
      <Counter />
    </StrictMode>,
  );
  for (let press = 0; press < presses; press++) fireEvent.press(screen.getByRole('button'));
  // StrictMode builds the controller twice and keeps one: the one the presses reached.
  return made.find((controller) => controller.count === presses)!;
}

test('under StrictMode the screen keeps redrawing after the rehearsed unmount', () => {
  const shown = openCounter(2);
  expect(screen.getByText('Count 2')).toBeTruthy();
  expect(shown.closed).toBe(false);
});

test('work that finishes after the screen closed shows nothing and moves nowhere', () => {
  const shown = openCounter(1);
  act(() => shown.finish());
  expect(shown.recording.calls).toEqual(['replace /home_screen']);
  expect(shown.shownNotices).toEqual(['done']);
  screen.unmount();
  expect(shown.closed).toBe(true);
  shown.recording.calls.length = 0;
  shown.finish();
  expect(shown.count).toBe(3);
  expect(shown.recording.calls).toEqual([]);
  expect(shown.shownNotices).toEqual(['done']);
});
