import { Messages } from './Messages';

function store(tables: [string, Record<string, string>][], locale?: [string, string]) {
  const messages = new Messages();
  for (const [name, table] of tables) messages.addTable(name, table);
  if (locale) messages.setLocale({ languageCode: locale[0], countryCode: locale[1] });
  return messages;
}

const tables: [string, Record<string, string>][] = [
  ['en_US', { Language: 'Language', Confirm: 'Confirm' }],
  ['ar_EG', { Language: 'اللغة (مصر)', Confirm: 'تأكيد (مصر)' }],
  ['ar_SA', { Language: 'اللغة', Ticket: 'تذكرة' }],
  ['ar', { Language: 'no underscore' }],
  ['arz_EG', { Language: 'Egyptian Arabic' }],
];

// [locale, key, expected]
test.each([
  [undefined, 'Language', 'Language'],
  [['ar', 'SA'], 'Language', 'اللغة'],
  [['ar', 'EG'], 'Confirm', 'تأكيد (مصر)'],
  // No exact table: the last-added table named "ar_..." (ar_SA, not ar_EG) is used.
  [['ar', 'US'], 'Language', 'اللغة'],
  [['ar', 'US'], 'Ticket', 'تذكرة'],
  // The fallback is only the last "ar_" table: ar_EG's key is not searched.
  [['ar', 'US'], 'Confirm', 'Confirm'],
  // The exact table lacks the key: fall back to the last "ar_" table (ar_SA).
  [['ar', 'EG'], 'Ticket', 'تذكرة'],
  [['en', 'US'], 'Missing', 'Missing'],
  // "arz_EG" does not begin with "ar_"; "ar" has no underscore.
  [['arz', 'SA'], 'Language', 'Egyptian Arabic'],
  [['fr', 'FR'], 'Language', 'Language'],
  // Inherited object members are no keys.
  [['en', 'US'], 'toString', 'toString'],
] as [[string, string] | undefined, string, string][])(
  '%p: %s gives %s',
  (locale, key, expected) => {
    expect(store(tables, locale).translate(key)).toBe(expected);
  },
);

test('a table added again counts as the newest for the fallback', () => {
  const messages = store(tables, ['ar', 'US']);
  messages.addTable('ar_EG', { Language: 'اللغة (مصر)' });
  expect(messages.translate('Language')).toBe('اللغة (مصر)');
});

test('replacing the store leaves only the new table', () => {
  const messages = store(tables, ['en', 'US']);
  messages.replaceAll('ar_US', { Language: 'اللغة' });
  expect(messages.translate('Confirm')).toBe('Confirm');
  messages.setLocale({ languageCode: 'ar', countryCode: 'US' });
  expect(messages.translate('Language')).toBe('اللغة');
});

test('subscribers hear every change, but not a language that is already shown', () => {
  const messages = store([], ['en', 'US']);
  const heard = jest.fn();
  const unsubscribe = messages.subscribe(heard);
  messages.setLocale({ languageCode: 'en', countryCode: 'US' });
  expect(heard).not.toHaveBeenCalled();
  messages.setLocale({ languageCode: 'ar', countryCode: 'US' });
  messages.addTable('ar_US', {});
  expect(heard).toHaveBeenCalledTimes(2);
  unsubscribe();
  messages.replaceAll('en_US', {});
  expect(heard).toHaveBeenCalledTimes(2);
});
