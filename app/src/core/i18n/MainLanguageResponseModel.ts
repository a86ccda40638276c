import { DecodeError, isObject, type Json, textForm } from '@/core/records/json';
import { MessageSettings } from '@/core/records/Message';
import { ResponseEnvelope } from '@/core/records/ResponseEnvelope';
import { col, type RecordOf, record } from '@/core/records/record';
import { Language } from './Language';

export const MainLanguageData = record('language data', {
  languages: col.listOrEmpty('languages', Language),
  /** The translation table as sent; `translationTable` reads it. */
  file: col.any('file'),
  /** Folder of the flag pictures, relative to the service base URL. */
  imagePath: col.textFormOrNone('image_path'),
});
export type MainLanguageData = RecordOf<typeof MainLanguageData>;

/** The answer of "api/language/{code}": the offered languages and one translation table. */
export const MainLanguageResponseModel = ResponseEnvelope.of(
  MessageSettings,
  MainLanguageData,
  'language answer',
);
export type MainLanguageResponseModel = RecordOf<typeof MainLanguageResponseModel>;

/**
 * The translation table of an answer: each value in its text form. An empty JSON list counts as
 * an empty table; anything else that is not an object is refused.
 */
export function translationTable(model: MainLanguageResponseModel): Record<string, string> {
  const file = model.data?.file ?? null;
  if (textForm(file) === '[]') return {};
  if (!isObject(file)) throw new DecodeError('file: expected a translation table');
  // fromEntries defines own properties, so a key such as "__proto__" stays an ordinary key.
  return Object.fromEntries(Object.entries(file).map(([key, value]) => [key, textForm(value)]));
}

/** A language answer together with its translation table; throws when either does not fit. */
export function readLanguageAnswer(
  json: Json,
): MainLanguageResponseModel & { table: Record<string, string> } {
  const model = MainLanguageResponseModel.fromJson(json);
  return { ...model, table: translationTable(model) };
}
