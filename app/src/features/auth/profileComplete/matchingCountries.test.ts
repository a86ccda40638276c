import { Countries } from './CountryModel';
import { matchingCountries } from './matchingCountries';

const list = (
  [
    { country: 'Åland Islands', dial_code: '358', country_code: 'AX' },
    { country: 'Germany', dial_code: '49', country_code: 'DE' },
    { country: 'United Kingdom', dial_code: '44', country_code: 'GB' },
    { country: 'Guernsey', dial_code: '441481', country_code: 'GG' },
    { dial_code: '1', country_code: 'ZZ' },
  ] as Record<string, string>[]
).map((json) => Countries.fromJson(json));

test.each([
  ['', ['AX', 'DE', 'GB', 'GG', 'ZZ']],
  ['  ', ['AX', 'DE', 'GB', 'GG', 'ZZ']],
  ['ger', ['DE']],
  ['KINGDOM', ['GB']],
  ['aland', ['AX']],
  ['44', ['GB', 'GG']],
  ['+4414', ['GG']],
  ['+', []],
  ['narnia', []],
])('the search %j finds %j', (search, codes) => {
  expect(matchingCountries(list, search).map((item) => item.countryCode)).toEqual(codes);
});
