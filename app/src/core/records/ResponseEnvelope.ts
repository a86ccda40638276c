import { asObject, type Json, type JsonObject, recordOrNull, textOrNull } from './json';
import type { Message } from './Message';

/** One of the four `Message` forms (MessageCommon, MessageSettings, ...). */
export interface MessageForm {
  fromJson(json: Json): Message;
  toJson(message: Message): JsonObject;
}

/**
 * The object nearly every endpoint answers with. `remark` and `status` are text or null (another
 * type fails the decode); `message` and `data` are none when absent or null.
 */
export interface ResponseEnvelope<T> {
  remark: string | null;
  status: string | null;
  message: Message | null;
  data: T | null;
}

export const ResponseEnvelope = {
  fromJson<T>(json: Json, form: MessageForm, readData: (data: Json) => T): ResponseEnvelope<T> {
    const object = asObject(json, 'answer');
    return {
      remark: textOrNull(object, 'remark'),
      status: textOrNull(object, 'status'),
      message: recordOrNull(object, 'message', form.fromJson),
      data: recordOrNull(object, 'data', readData),
    };
  },
  toJson<T>(
    envelope: ResponseEnvelope<T>,
    form: MessageForm,
    writeData: (data: T) => Json,
  ): JsonObject {
    return {
      remark: envelope.remark,
      status: envelope.status,
      message: envelope.message && form.toJson(envelope.message),
      data: envelope.data && writeData(envelope.data),
    };
  },
};
