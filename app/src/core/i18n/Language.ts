import { asObject, type Json, type JsonObject, textFormOrNull } from '@/core/records/json';

/** One language the service offers; every field in text form ("null" when absent). */
export interface Language {
  id: string;
  name: string;
  code: string;
  isDefault: string;
  /** File name of the flag picture, inside the answer's `image_path` folder. */
  image: string;
  createdAt: string;
  updatedAt: string;
}

export const Language = {
  fromJson(json: Json): Language {
    const object = asObject(json, 'language');
    return {
      id: textFormOrNull(object, 'id'),
      name: textFormOrNull(object, 'name'),
      code: textFormOrNull(object, 'code'),
      isDefault: textFormOrNull(object, 'is_default'),
      image: textFormOrNull(object, 'image'),
      createdAt: textFormOrNull(object, 'created_at'),
      updatedAt: textFormOrNull(object, 'updated_at'),
    };
  },
  toJson(language: Language): JsonObject {
    return {
      id: language.id,
      name: language.name,
      code: language.code,
      is_default: language.isDefault,
      image: language.image,
      created_at: language.createdAt,
      updated_at: language.updatedAt,
    };
  },
};
