import {
  anyValue,
  asObject,
  DecodeError,
  isObject,
  type Json,
  type JsonObject,
  listOrNull,
  recordOrNull,
  textForm,
  textOrNull,
} from '@/core/records/json';
import { type Message, MessageSettings } from '@/core/records/Message';
import { Language } from './Language';

export interface MainLanguageData {
  languages: Language[];
  /** The translation table as sent; `translationTable` reads it. */
  file: Json;
  /** Folder of the flag pictures, relative to the service base URL. */
  imagePath: string | null;
}

/** The answer of "api/language/{code}": the offered languages and one translation table. */
export interface MainLanguageResponseModel {
  remark: string | null;
  status: string | null;
  message: Message | null;
  data: MainLanguageData | null;
}

function readData(json: Json): MainLanguageData {
  const object = asObject(json, 'language data');
  const imagePath = object.image_path;
  return {
    languages: listOrNull(object, 'languages', Language.fromJson) ?? [],
    file: anyValue(object, 'file'),
    imagePath: imagePath === undefined || imagePath === null ? null : textForm(imagePath),
  };
}

export const MainLanguageResponseModel = {
  fromJson(json: Json): MainLanguageResponseModel {
    const object = asObject(json, 'language answer');
    return {
      remark: textOrNull(object, 'remark'),
      status: textOrNull(object, 'status'),
      message: recordOrNull(object, 'message', MessageSettings.fromJson),
      data: recordOrNull(object, 'data', readData),
    };
  },
  toJson(model: MainLanguageResponseModel): JsonObject {
    const data = model.data;
    return {
      remark: model.remark,
      status: model.status,
      message: model.message && MessageSettings.toJson(model.message),
      data: data && {
        languages: data.languages.map(Language.toJson),
        file: data.file,
        image_path: data.imagePath,
      },
    };
  },
};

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
