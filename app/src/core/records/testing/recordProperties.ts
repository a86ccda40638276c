import * as fc from 'fast-check';
import { decodeAnswer, type Verdict } from '@/core/api/decodeAnswer';
import { responseModel, StatusCode } from '@/core/api/ResponseModel';
import type { Json } from '@/core/records/json';
import { type Codec, type Column, type RecordType, TextItem } from '@/core/records/record';

type Arbitrary = fc.Arbitrary<Json>;

/**
 * `message` stays out of the round trip: its whole-value lists are written back as read ("[a]"),
 * so a second read wraps them once more. The cached settings are stored in that form, and the
 * message forms have their own table tests.
 */
const message = fc.constant(null);

function isRecordType(codec: Codec<unknown>): codec is RecordType<unknown> {
  return 'columns' in codec;
}

function codecArbitrary(codec: Codec<unknown>, depth: number): Arbitrary {
  if (codec === TextItem) return fc.string();
  if (isRecordType(codec)) return fittingJson(codec, depth + 1);
  return message;
}

function columnArbitrary(column: Column<unknown>, depth: number): Arbitrary {
  const nested = () => codecArbitrary(column.codec as Codec<unknown>, depth);
  switch (column.kind) {
    case 'int':
      return fc.option(fc.integer());
    case 'text':
      return fc.option(fc.string());
    case 'bool':
      return fc.option(fc.boolean());
    case 'record':
      return depth > 3 ? fc.constant(null) : fc.option(nested());
    case 'list':
    case 'listOrEmpty':
      return depth > 3 ? fc.constant(null) : fc.option(fc.array(nested(), { maxLength: 3 }));
    default:
      // The text-form kinds and 'any' take every JSON value.
      return fc.jsonValue({ maxDepth: 2 }) as Arbitrary;
  }
}

/** JSON objects that fit a record: every key of its table absent or of its kind. */
export function fittingJson(type: RecordType<unknown>, depth = 0): Arbitrary {
  const shape: Record<string, Arbitrary> = {};
  for (const column of Object.values(type.columns) as Column<unknown>[]) {
    shape[column.key] = columnArbitrary(column, depth);
  }
  return fc.record(shape, { requiredKeys: [] }) as Arbitrary;
}

/** Objects with the record's keys holding any JSON value: mostly misfits. */
function misfitJson(type: RecordType<unknown>): Arbitrary {
  const shape: Record<string, Arbitrary> = {};
  for (const column of Object.values(type.columns) as Column<unknown>[]) {
    shape[column.key] = fc.jsonValue({ maxDepth: 3 }) as Arbitrary;
  }
  return fc.record(shape, { requiredKeys: [] }) as Arbitrary;
}

/**
 * The two properties every record keeps: what it reads, it writes back so that it reads the same;
 * and no body, however wrong, gets past the answer decoder as an exception.
 */
export function describeRecordProperties(name: string, type: RecordType<unknown>): void {
  describe(`${name} properties`, () => {
    test('fromJson(toJson(x)) gives x', () => {
      fc.assert(
        fc.property(fittingJson(type), (json) => {
          const value = type.fromJson(json);
          expect(type.fromJson(type.toJson(value))).toEqual(value);
        }),
      );
    });

    test('random bodies end in an answer, never an exception', () => {
      const bodies = fc.oneof(
        fc.string(),
        fc.jsonValue().map((json) => JSON.stringify(json)),
        misfitJson(type).map((json) => JSON.stringify(json)),
      );
      fc.assert(
        fc.property(bodies, (body) => {
          const answer = decodeAnswer(responseModel(StatusCode.ok, 'Success', body), {
            read: type.fromJson as (json: Json) => Verdict,
          });
          expect(['ok', 'refused', 'failed']).toContain(answer.kind);
        }),
      );
    });
  });
}
