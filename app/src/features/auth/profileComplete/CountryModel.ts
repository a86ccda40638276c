import { MessageCountries } from '@/core/records/Message';
import { ResponseEnvelope } from '@/core/records/ResponseEnvelope';
import { col, type RecordOf, record } from '@/core/records/record';

/** One country of the list; an absent dial code or code reads as the text "null". */
export const Countries = record('country', {
  country: col.text('country'),
  dialCode: col.textForm('dial_code'),
  countryCode: col.textForm('country_code'),
});
export type Countries = RecordOf<typeof Countries>;

export const CountryData = record('data', {
  countries: col.list('countries', Countries),
});

/** The answer of "api/get-countries". */
export const CountryModel = ResponseEnvelope.of(MessageCountries, CountryData);
export type CountryModel = RecordOf<typeof CountryModel>;
