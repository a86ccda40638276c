import { Platform } from 'react-native';
import { clipboard } from './clipboard';
import { nativeDouble, program } from './testing/nativeDouble';

/** The system clipboard as the platform offers it: the native module, or the browser's API. */
function systemClipboard(refuses: boolean) {
  const held: string[] = [];
  const write = async (text: string) => {
    if (refuses) throw new Error('NotAllowedError');
    held.push(text);
    return true;
  };
  if (Platform.OS === 'web') {
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: write },
      configurable: true,
    });
  } else {
    program(nativeDouble('expo-clipboard', 'build/ExpoClipboard'), { setStringAsync: write });
  }
  return held;
}

describe(`the clipboard (${Platform.OS})`, () => {
  test('puts the text on the system clipboard', async () => {
    const held = systemClipboard(false);
    expect(await clipboard.setText('https://kestrova.example/ref/ann')).toBe(true);
    expect(held).toEqual(['https://kestrova.example/ref/ann']);
  });

  test('reports a refusal instead of throwing', async () => {
    const held = systemClipboard(true);
    expect(await clipboard.setText('x')).toBe(false);
    expect(held).toEqual([]);
  });
});
