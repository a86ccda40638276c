import { MySnackbar, SnackbarQueue, snackbarQueue, snackbarText } from './MySnackbar';

describe('snackbarText', () => {
  it.each([
    ['success', [], 'success'],
    ['error', [], 'unknown error'],
    ['error', ['Invalid code'], 'Invalid code'],
    [
      'error',
      ['The email field is required.', 'The password field is required.'],
      'The email field is required.\nThe password field is required.',
    ],
    ['success', ['["Profile updated"]'], 'Profile updated'],
    ['error', ['["a", "b"]'], 'a, b'],
    ['error', ["it's {fine}, really"], "it's {fine}, really"],
    ['success', ['', 'second'], 'second'],
  ] as const)('%s %j shows %j', (kind, messages, expected) => {
    expect(snackbarText(kind, messages)).toBe(expected);
  });

  it('reads a missing list as empty and non-text items as their text', () => {
    expect(snackbarText('error', undefined)).toBe('unknown error');
    expect(snackbarText('success', [12, null])).toBe('12\nnull');
  });
});

describe('SnackbarQueue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one snackbar at a time for 5 seconds each, in order', () => {
    const queue = new SnackbarQueue();
    const seen: (string | undefined)[] = [];
    queue.subscribe(() => seen.push(queue.current?.text));

    queue.show('success', ['first']);
    queue.show('error', ['second']);
    expect(queue.current).toMatchObject({ kind: 'success', text: 'first' });

    jest.advanceTimersByTime(4999);
    expect(queue.current?.text).toBe('first');
    jest.advanceTimersByTime(1);
    expect(queue.current).toMatchObject({ kind: 'error', text: 'second' });

    jest.advanceTimersByTime(5000);
    expect(queue.current).toBeUndefined();
    expect(seen).toEqual(['first', 'second', undefined]);
  });

  it('a snackbar after an empty spell shows at once and gets its full time', () => {
    const queue = new SnackbarQueue();
    queue.show('success', []);
    jest.advanceTimersByTime(7000);
    queue.show('error', []);
    expect(queue.current?.text).toBe('unknown error');
    jest.advanceTimersByTime(4999);
    expect(queue.current?.text).toBe('unknown error');
  });

  it('MySnackbar feeds the app queue with green and red kinds', () => {
    snackbarQueue.clear();
    MySnackbar.error(['x']);
    MySnackbar.success(['y']);
    expect(snackbarQueue.current).toMatchObject({ kind: 'error', text: 'x' });
    jest.advanceTimersByTime(5000);
    expect(snackbarQueue.current).toMatchObject({ kind: 'success', text: 'y' });
    snackbarQueue.clear();
  });
});
