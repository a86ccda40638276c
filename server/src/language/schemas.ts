import { answers, integer, listOf, objectOf, orNull, text } from '../http/schemas.js';

const languageSchema = objectOf({
  id: integer,
  name: text,
  code: text,
  is_default: integer,
  image: orNull(text),
  created_at: text,
  updated_at: text,
});

export const languageRoute = {
  params: objectOf({ code: text }),
  response: answers(
    objectOf({
      languages: listOf(languageSchema),
      /** The language's translations, by their English text. */
      file: { type: 'object', additionalProperties: text },
      image_path: text,
    }),
  ),
};
