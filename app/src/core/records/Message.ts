import { asObject, type Json, type JsonObject, listOrNull, textForm, textItem } from './json';

/** The `message` of an envelope: the service's success and error texts. */
export interface Message {
  success: string[] | null;
  error: string[] | null;
}

/** Absent or null: no list; otherwise one text, the text form of the whole value. */
function wholeValue(json: JsonObject, key: string): string[] | null {
  const value = json[key];
  return value === undefined || value === null ? null : [textForm(value)];
}

/** Absent or null: the empty list; otherwise the list of texts, item by item. */
function textList(json: JsonObject, key: string): string[] {
  return listOrNull(json, key, textItem) ?? [];
}

function write(message: Message): JsonObject {
  return { success: message.success, error: message.error };
}

/** Used by most records: both lists in the whole-value form. */
export const MessageCommon = {
  fromJson(json: Json): Message {
    const object = asObject(json, 'message');
    return { success: wholeValue(object, 'success'), error: wholeValue(object, 'error') };
  },
  toJson: write,
};

/** General setting, sign-in, language and ticket list: `error` is read as a list of texts. */
export const MessageSettings = {
  fromJson(json: Json): Message {
    const object = asObject(json, 'message');
    return { success: wholeValue(object, 'success'), error: textList(object, 'error') };
  },
  toJson: write,
};

/** The country list reads both lists like the common form. */
export const MessageCountries = MessageCommon;

/** Policy pages: `success` is a list of texts, `error` is not read. */
export const MessagePolicies = {
  fromJson(json: Json): Message {
    return { success: textList(asObject(json, 'message'), 'success'), error: null };
  },
  toJson(message: Message): JsonObject {
    return { success: message.success };
  },
};
