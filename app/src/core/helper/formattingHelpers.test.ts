import { MyStrings } from '@/core/utils/MyStrings';
import { MyUtil } from '@/core/utils/MyUtil';
import { DateConverter } from './DateConverter';
import { MyConverter } from './MyConverter';
import { toCapitalized, toTitleCase } from './StringCasingExtension';

const NOW = new Date('2024-06-15T12:00:00.000Z');
const secondsAgo = (seconds: number) => new Date(NOW.getTime() - seconds * 1000).toISOString();
const DAY = 86_400;
const amount = MyConverter.twoDecimalPlaceFixedWithoutRounding;
const email = (text: string) => MyStrings.emailValidatorRegExp.test(text);

// Every helper edge case in one table: [case, actual, expected].
const cases: [string, unknown, unknown][] = [
  ['amount: no number gives 0.00', amount('abc'), '0.00'],
  ['amount: empty text gives 0.00', amount(''), '0.00'],
  ['amount: 5', amount('5'), '5.00'],
  ['amount: 0.1', amount('0.1'), '0.10'],
  ['amount: -0.001 keeps its sign', amount('-0.001'), '-0.00'],
  ['amount: a negative zero keeps its sign', amount('-0'), '-0.00'],
  ['amount: a negative zero with decimals', amount('-0.000'), '-0.00'],
  ['amount: a positive zero', amount('0'), '0.00'],
  ['amount: 12.349 rounds up', amount('12.349'), '12.35'],
  ['amount: 2.675 is just below 2.675', amount('2.675'), '2.67'],
  ['amount: 1.005 is just below 1.005', amount('1.005'), '1.00'],
  ['amount: 0.125 is exact, rounds away from zero', amount('0.125'), '0.13'],
  ['amount: 12.5', amount('12.5'), '12.50'],
  ['amount: 7', amount('7'), '7.00'],
  ['amount: blanks around a number', amount(' 42.1 '), '42.10'],
  ['amount: exponent input', amount('1.5e3'), '1500.00'],
  ['amount: 1e21 stays in exponent form', amount('1e21'), '1e+21'],
  ['amount: 1e20 in plain form', amount('1e20'), '100000000000000000000.00'],
  ['amount: 2^60 in shortest digits', amount('1152921504606846976'), '1152921504606847000.00'],
  ['amount: hexadecimal is no decimal number', amount('0x10'), '0.00'],
  ['amount: beyond the double range is shown as sent', amount('1e400'), '1e400'],
  ['amount: a negative overflow is shown as sent', amount('-1e400'), '-1e400'],
  ['amount: a bare word Infinity is no number', amount('Infinity'), '0.00'],
  ['subtract: 2 seconds', DateConverter.getSubtractTime(secondsAgo(2), NOW), 'Just now'],
  ['subtract: 59 seconds', DateConverter.getSubtractTime(secondsAgo(59), NOW), '59 seconds ago'],
  ['subtract: 400 days', DateConverter.getSubtractTime(secondsAgo(400 * DAY), NOW), '1 year ago'],
  ['subtract: 60 days', DateConverter.getSubtractTime(secondsAgo(60 * DAY), NOW), '2 month ago'],
  ['subtract: 13 days', DateConverter.getSubtractTime(secondsAgo(13 * DAY), NOW), '1 week ago'],
  ['subtract: future', DateConverter.getSubtractTime(secondsAgo(-3600), NOW), 'Just now'],
  ['subtract: unreadable stamp as sent', DateConverter.getSubtractTime('soon', NOW), 'soon'],
  ['title case keeps one blank at each end', toTitleCase('  hello   WORLD '), ' Hello World '],
  ['title case of empty text', toTitleCase(''), ''],
  ['capitalized: empty', toCapitalized(''), ''],
  ['capitalized: mixed', toCapitalized('pENDING'), 'Pending'],
  [
    'underscores: balance_add',
    MyConverter.replaceUnderscoreWithSpace('balance_add'),
    'Balance Add',
  ],
  ['underscores: empty words stay', MyConverter.replaceUnderscoreWithSpace('_a__B_'), ' A  B '],
  ['email: dotted local part, three labels', email('first.last@mail.example.com'), true],
  ['email: only the start is matched', email('user@example.com!'), true],
  ['email: plus sign in local part', email('user+tag@example.com'), false],
  ['email: hyphen in first domain label', email('user@my-domain.com'), false],
  ['email: no dot in domain', email('user@localhost'), false],
  ['email: upper-case letters', email('User@Example.COM'), true],
  ['isImage: upper-case .JPG', MyUtil.isImage('photo.JPG'), false],
  ['isImage: .jpeg', MyUtil.isImage('photo.jpeg'), true],
  ['isImage: .png anywhere', MyUtil.isImage('a.png.txt'), true],
  ['isImage: pdf', MyUtil.isImage('file.pdf'), false],
  ['isDoc: .docx counts', MyUtil.isDoc('report.docx'), true],
  ['isDoc: .pdf', MyUtil.isDoc('report.pdf'), false],
  [
    'unquote keeps single quotes, braces and commas',
    MyConverter.removeQuotationAndSpecialCharacterFromString(`["it's", {a}, "b"]`),
    "it's, {a}, b",
  ],
];

test.each(cases)('%s', (_name, actual, expected) => {
  expect(actual).toBe(expected);
});
