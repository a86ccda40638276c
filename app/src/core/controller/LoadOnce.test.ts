import { LoadOnce } from './LoadOnce';

/** A source whose answers the test releases one by one, in any order. */
function gatedSource(loaderOn?: 'first' | 'everyLoad') {
  const gates: ((answer: string) => void)[] = [];
  const taken: string[] = [];
  let changes = 0;
  const once = new LoadOnce<string>(
    {
      fetch: () => new Promise<string>((resolve) => gates.push(resolve)),
      take: (answer) => {
        taken.push(answer);
        return answer !== 'bad';
      },
      loaderOn,
    },
    () => changes++,
  );
  return { once, gates, taken, changes: () => changes };
}

test('a load asked for while one runs joins it: one request, one answer taken', async () => {
  const { once, gates, taken } = gatedSource();
  const first = once.load();
  const second = once.load();
  expect(second).toBe(first);
  gates[0]?.('good');
  await Promise.all([first, second]);
  expect(gates).toHaveLength(1);
  expect(taken).toEqual(['good']);
  expect(once).toMatchObject({ isLoading: false, loadFailed: false });
});

test('a reload overtakes a running load, whose late answer is dropped', async () => {
  const { once, gates, taken } = gatedSource();
  const first = once.load();
  const second = once.reload();
  gates[1]?.('new');
  await second;
  gates[0]?.('old');
  await first;
  expect(taken).toEqual(['new']);
  void once.load();
  expect(gates).toHaveLength(3);
});

test.each([
  ['a failed first load', ['bad'], true],
  ['a failed reload after a good load', ['good', 'bad'], false],
  ['a good retry after a failed load', ['bad', 'good'], false],
])('%s: loadFailed is %s', async (_, answers, failed) => {
  const { once, gates } = gatedSource();
  for (const [i, answer] of answers.entries()) {
    const load = i === 0 ? once.load() : once.retry();
    gates[i]?.(answer);
    await load;
  }
  expect(once.loadFailed).toBe(failed);
  expect(once.isLoading).toBe(false);
});

test.each([
  ['first', false],
  ['everyLoad', true],
] as const)('loader on %s: a reload shows the loader: %s', async (loaderOn, shows) => {
  const { once, gates } = gatedSource(loaderOn);
  const first = once.load();
  gates[0]?.('good');
  await first;
  const reload = once.reload();
  expect(once.isLoading).toBe(shows);
  gates[1]?.('good');
  await reload;
  expect(once.isLoading).toBe(false);
});

test('"Try again" shows the loader at once and tells the screen', () => {
  const { once, changes } = gatedSource();
  once.shown();
  expect(once.isLoading).toBe(false);
  const before = changes();
  void once.retry();
  expect(once.isLoading).toBe(true);
  expect(changes()).toBeGreaterThan(before);
});
