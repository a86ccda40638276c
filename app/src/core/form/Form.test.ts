import { type FieldErrors, Form, type FormSpec } from './Form';

type Field = 'name' | 'code';

/** A form whose request is held until released, with what it told and sent. */
function form(spec: Partial<FormSpec<Field>> = {}) {
  const seen = { changes: 0, sent: [] as Record<Field, string>[], reported: [] as string[][] };
  let release = () => {};
  const f = new Form<Field>(
    {
      fields: ['name', 'code'],
      send: (values) => {
        seen.sent.push(values);
        return new Promise<void>((resolve) => {
          release = resolve;
        });
      },
      ...spec,
    },
    () => seen.changes++,
  );
  return { f, seen, release: () => release() };
}

const required = ({ name, code }: Record<Field, string>): FieldErrors => ({
  name: name === '' ? 'Name?' : undefined,
  code: code === '' ? 'Code?' : undefined,
});

test('fields start empty, take their texts by name and redraw on every change', () => {
  const { f, seen } = form();
  expect(f.values).toEqual({ name: '', code: '' });
  f.setText('name', 'Ada');
  expect(f.text('name')).toBe('Ada');
  expect(seen.changes).toBe(1);
  f.fill({ code: '7' });
  expect(f.values).toEqual({ name: 'Ada', code: '7' });
  expect(seen.changes).toBe(1);
  f.clear(['name']);
  expect(f.values).toEqual({ name: '', code: '7' });
  f.clear();
  expect(f.values).toEqual({ name: '', code: '' });
});

test('onText hears each change before the redraw', () => {
  const heard: string[] = [];
  const { f } = form({ onText: (name, text) => heard.push(`${name}=${text}`) });
  f.setText('code', '1');
  f.setText('name', 'x');
  expect(heard).toEqual(['code=1', 'name=x']);
});

// [case, spec, texts, errors kept, reported, sent]
test.each<
  [
    string,
    Partial<FormSpec<Field>>,
    Partial<Record<Field, string>>,
    FieldErrors,
    string[][],
    number,
  ]
>([
  ['no checks: everything goes', {}, {}, {}, [], 1],
  [
    'failed checks stay under the fields',
    { check: required },
    { code: '1' },
    { name: 'Name?', code: undefined },
    [],
    0,
  ],
  [
    'passing checks send',
    { check: required },
    { name: 'a', code: '1' },
    { name: undefined, code: undefined },
    [],
    1,
  ],
  [
    'a report gets the messages in order instead',
    { check: required, report: () => {} },
    {},
    {},
    [['Name?', 'Code?']],
    0,
  ],
  [
    'ready false sends nothing',
    { check: required, ready: () => false },
    { name: 'a', code: '1' },
    { name: undefined, code: undefined },
    [],
    0,
  ],
])('%s', async (_name, spec, texts, errors, reported, sent) => {
  const reports: string[][] = [];
  const { f, seen, release } = form({
    ...spec,
    ...(spec.report && { report: (messages) => reports.push(messages) }),
  });
  f.fill(texts);
  const submitted = f.submit();
  release();
  await submitted;
  expect(f.errors).toEqual(errors);
  expect(reports).toEqual(reported);
  expect(seen.sent).toHaveLength(sent);
  expect(f.sending).toBe(false);
});

test('sending is set while the request runs, and a second submit meanwhile is ignored', async () => {
  const { f, seen, release } = form();
  f.fill({ name: 'Ada', code: '7' });
  const first = f.submit();
  expect(f.sending).toBe(true);
  await f.submit();
  expect(seen.sent).toEqual([{ name: 'Ada', code: '7' }]);
  release();
  await first;
  expect(f.sending).toBe(false);
});

test('a request that throws still ends the sending', async () => {
  const f = new Form<Field>(
    { fields: ['name', 'code'], send: () => Promise.reject(new Error('boom')) },
    () => {},
  );
  await expect(f.submit()).rejects.toThrow('boom');
  expect(f.sending).toBe(false);
});
