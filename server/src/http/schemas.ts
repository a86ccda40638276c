/**
 * The pieces every route schema is built of. A route's schema validates what comes in, serialises
 * what goes out (a key it does not name is not sent) and is published in the OpenAPI document, so
 * it must name every key the route answers with, as its type really is.
 */

export type JsonSchema = Readonly<Record<string, unknown>>;

export const text = { type: 'string' } as const;
export const integer = { type: 'integer' } as const;
export const number = { type: 'number' } as const;
export const boolean = { type: 'boolean' } as const;

/** The same schema, or null. */
export function orNull(schema: JsonSchema): JsonSchema {
  return { ...schema, nullable: true };
}

export function listOf(item: JsonSchema): JsonSchema {
  return { type: 'array', items: item };
}

/** An object with these keys, each sent whenever the route has it. */
export function objectOf(
  properties: Record<string, JsonSchema>,
  required: string[] = [],
): JsonSchema {
  return { type: 'object', properties, ...(required.length > 0 && { required }) };
}

/** The answer envelope: a success with its `data`, or a refusal (status "error", no data). */
export function envelope(data?: JsonSchema): JsonSchema {
  return objectOf(
    {
      remark: text,
      status: { type: 'string', enum: ['success', 'error'] },
      message: objectOf({ success: listOf(text), error: listOf(text) }),
      ...(data && { data }),
    },
    ['remark', 'status', 'message'],
  );
}

/** A route's answers: the envelope on 200, and the refusal it turns a request away with. */
export function answers(data?: JsonSchema): JsonSchema {
  const { required: _, ...refusal } = envelope();
  return { 200: envelope(data), '4xx': refusal };
}

/** `object`'s keys as a table, to build another object's schema of. */
export function keysOf(object: JsonSchema): Record<string, JsonSchema> {
  return (object.properties ?? {}) as Record<string, JsonSchema>;
}

/** `object`'s schema with more keys after its own (a key it has already keeps its schema). */
export function withKeys(object: JsonSchema, more: Record<string, JsonSchema>): JsonSchema {
  const own = keysOf(object);
  const added = Object.entries(more).filter(([key]) => !(key in own));
  return { ...object, properties: { ...own, ...Object.fromEntries(added) } };
}

/** A form field: a text; the route reads a value of any other type as empty. */
const formField = { description: 'a text; any other value reads as empty' } as const;

/**
 * A form's fields (URL-encoded or JSON), none required: the route says which are missing or
 * unfit in its own refusal, all at once, so only the form's shape is checked here.
 */
export function formOf(...names: string[]): JsonSchema {
  return { type: 'object', properties: Object.fromEntries(names.map((name) => [name, formField])) };
}

/** A query's values, each a text; the route reads them leniently (a bad page reads as page 1). */
export const queryOf = formOf;

const pageLink = objectOf({ url: orNull(text), label: text, active: boolean });

/** A page of rows in the paged-list envelope (`http/paginate.ts`). */
export function pageOf(row: JsonSchema): JsonSchema {
  return objectOf({
    current_page: integer,
    data: listOf(row),
    first_page_url: text,
    from: orNull(integer),
    last_page: integer,
    last_page_url: text,
    links: listOf(pageLink),
    next_page_url: orNull(text),
    path: text,
    per_page: integer,
    prev_page_url: orNull(text),
    to: orNull(integer),
    total: integer,
  });
}
