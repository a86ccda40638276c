import {
  answers,
  integer,
  type JsonSchema,
  listOf,
  objectOf,
  orNull,
  text,
} from '../http/schemas.js';

/** A row of the site's sections with its values (`sectionJson`); values beyond `values` are sent too. */
function sectionOf(values: Record<string, JsonSchema>): JsonSchema {
  return objectOf({
    id: integer,
    data_keys: text,
    data_values: { ...objectOf(values), additionalProperties: true },
    seo_content: orNull(text),
    tempname: text,
    slug: orNull(text),
    created_at: text,
    updated_at: text,
  });
}

export const faqRoute = {
  response: answers(
    objectOf({ faq: listOf(sectionOf({ question: text, answer: text, icon: text })) }),
  ),
};

export const policiesRoute = {
  response: answers(objectOf({ policies: listOf(sectionOf({ title: text, details: text })) })),
};
