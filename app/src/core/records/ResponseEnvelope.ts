import type { Message } from './Message';
import { type Codec, col, type RecordType, record } from './record';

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

/** The sign-in answer's variant: `status` in text form ("null" when absent), no `remark`. */
export interface TextStatusEnvelope<T> {
  status: string;
  message: Message | null;
  data: T | null;
}

export const ResponseEnvelope = {
  /**
   * The envelope record of one answer: its `Message` form and its `data` record; `what` names
   * the answer in decode errors.
   */
  of<T>(form: Codec<Message>, data: Codec<T>, what = 'answer'): RecordType<ResponseEnvelope<T>> {
    return record<ResponseEnvelope<T>>(what, {
      remark: col.text('remark'),
      status: col.text('status'),
      message: col.record('message', form),
      data: col.record('data', data),
    });
  },
  /** The variant whose status is read in text form and whose remark is not read. */
  withTextStatus<T>(form: Codec<Message>, data: Codec<T>): RecordType<TextStatusEnvelope<T>> {
    return record<TextStatusEnvelope<T>>('answer', {
      status: col.textForm('status'),
      message: col.record('message', form),
      data: col.record('data', data),
    });
  },
};
