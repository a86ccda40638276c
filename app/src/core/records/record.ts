import {
  anyValue,
  asObject,
  boolOrNull,
  intOrNull,
  type Json,
  type JsonObject,
  listOrNull,
  recordOrNull,
  textForm,
  textFormOrEmpty,
  textFormOrNull,
  textItem,
  textOrNull,
} from './json';

/** Anything that reads and writes one JSON value: a record, a `Message` form, a list item. */
export interface Codec<T> {
  fromJson(json: Json): T;
  toJson(value: T): Json;
}

/** How a column reads its key; tests use it to build fitting random answers. */
export type ColumnKind =
  | 'int'
  | 'text'
  | 'bool'
  | 'any'
  | 'textForm'
  | 'textFormOrEmpty'
  | 'textFormOrNone'
  | 'record'
  | 'list'
  | 'listOrEmpty';

/** One field of a record: its JSON key, how it is read and how it is written back. */
export interface Column<T> {
  key: string;
  kind: ColumnKind;
  /** The nested record or list item, for the kinds that have one. */
  codec?: Codec<unknown>;
  read(object: JsonObject): T;
  write(value: T): Json;
}

const same = (value: Json) => value;

function column<T>(
  key: string,
  kind: ColumnKind,
  read: (object: JsonObject, key: string) => T,
  write: (value: T) => Json = same as (value: T) => Json,
  codec?: Codec<unknown>,
): Column<T> {
  return { key, kind, codec, read: (object) => read(object, key), write };
}

/** The column kinds. A value of the wrong JSON type makes the decode fail. */
export const col = {
  /** An integer, or null when absent or null. */
  int: (key: string) => column(key, 'int', intOrNull),
  /** A text, or null when absent or null. */
  text: (key: string) => column(key, 'text', textOrNull),
  /** true or false, or null when absent or null. */
  bool: (key: string) => column(key, 'bool', boolOrNull),
  /** Whatever the key holds, kept as it came; absent reads as null. */
  any: (key: string) => column<Json>(key, 'any', anyValue),
  /** The text form of any value; an absent key or null reads as the text "null". */
  textForm: (key: string) => column(key, 'textForm', textFormOrNull),
  /** The text form of any value; an absent key or null reads as the empty text. */
  textFormOrEmpty: (key: string) => column(key, 'textFormOrEmpty', textFormOrEmpty),
  /** The text form of any value; an absent key or null reads as null. */
  textFormOrNone: (key: string) =>
    column(key, 'textFormOrNone', (object, name) => {
      const value = object[name];
      return value === undefined || value === null ? null : textForm(value);
    }),
  /** A nested record, or null when absent or null. */
  record: <T>(key: string, codec: Codec<T>) =>
    column<T | null>(
      key,
      'record',
      (object, name) => recordOrNull(object, name, codec.fromJson),
      (value) => (value === null ? null : codec.toJson(value)),
      codec as Codec<unknown>,
    ),
  /** A list read item by item, or null when absent or null. */
  list: <T>(key: string, codec: Codec<T>) =>
    column<T[] | null>(
      key,
      'list',
      (object, name) => listOrNull(object, name, codec.fromJson),
      (value) => (value === null ? null : value.map(codec.toJson)),
      codec as Codec<unknown>,
    ),
  /** A list read item by item; absent or null reads as the empty list. */
  listOrEmpty: <T>(key: string, codec: Codec<T>) =>
    column<T[]>(
      key,
      'listOrEmpty',
      (object, name) => listOrNull(object, name, codec.fromJson) ?? [],
      (value) => value.map(codec.toJson),
      codec as Codec<unknown>,
    ),
};

/** A list item that must be a text. */
export const TextItem: Codec<string> = { fromJson: textItem, toJson: (value) => value };

export type Columns<T> = { [K in keyof T]: Column<T[K]> };

/** A record made from its one column table: reader, writer and (through `RecordOf`) its type. */
export interface RecordType<T> extends Codec<T> {
  readonly what: string;
  readonly columns: Columns<T>;
  toJson(value: T): JsonObject;
}

/** The type of the records a `record(...)` table reads. */
export type RecordOf<R> = R extends RecordType<infer T> ? T : never;

/**
 * Builds a record from its columns, in the order the answer lists its keys. `what` names the
 * record in decode errors.
 */
export function record<T>(what: string, columns: Columns<T>): RecordType<T> {
  const entries = Object.entries(columns) as [keyof T & string, Column<unknown>][];
  return {
    what,
    columns,
    fromJson(json) {
      const object = asObject(json, what);
      const value = {} as Record<string, unknown>;
      for (const [field, column] of entries) value[field] = column.read(object);
      return value as T;
    },
    toJson(value) {
      const json: JsonObject = {};
      for (const [field, column] of entries) json[column.key] = column.write(value[field]);
      return json;
    },
  };
}
