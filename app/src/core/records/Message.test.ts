import { DecodeError, type Json } from './json';
import { MessageCommon, MessagePolicies, MessageSettings } from './Message';

const forms = { common: MessageCommon, settings: MessageSettings, policies: MessagePolicies };

describe('message forms', () => {
  test.each([
    ['common', {}, { success: null, error: null }],
    ['common', { success: null, error: null }, { success: null, error: null }],
    ['common', { success: ['Done', 'Saved'] }, { success: ['[Done, Saved]'], error: null }],
    ['common', { error: 'Bad' }, { success: null, error: ['Bad'] }],
    ['common', { error: { email: ['taken'] } }, { success: null, error: ['{email: [taken]}'] }],
    ['settings', {}, { success: null, error: [] }],
    ['settings', { success: ['Ok'], error: ['A', 'B'] }, { success: ['[Ok]'], error: ['A', 'B'] }],
    ['settings', { error: 'A' }, DecodeError],
    ['settings', { error: ['A', 2] }, DecodeError],
    ['policies', {}, { success: [], error: null }],
    ['policies', { success: ['p1', 'p2'], error: 5 }, { success: ['p1', 'p2'], error: null }],
    ['policies', { success: 'p1' }, DecodeError],
    ['common', 'not an object', DecodeError],
  ] as [keyof typeof forms, Json, unknown][])('%s form of %j', (form, json, expected) => {
    if (expected === DecodeError) expect(() => forms[form].fromJson(json)).toThrow(DecodeError);
    else expect(forms[form].fromJson(json)).toEqual(expected);
  });

  test('toJson writes the lists as held', () => {
    expect(MessageCommon.toJson({ success: ['[a]'], error: null })).toEqual({
      success: ['[a]'],
      error: null,
    });
    expect(MessagePolicies.toJson({ success: ['p'], error: null })).toEqual({ success: ['p'] });
  });
});
