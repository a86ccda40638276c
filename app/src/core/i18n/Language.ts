import { col, type RecordOf, record } from '@/core/records/record';

/** One language the service offers; every field in text form ("null" when absent). */
export const Language = record('language', {
  id: col.textForm('id'),
  name: col.textForm('name'),
  code: col.textForm('code'),
  isDefault: col.textForm('is_default'),
  /** File name of the flag picture, inside the answer's `image_path` folder. */
  image: col.textForm('image'),
  createdAt: col.textForm('created_at'),
  updatedAt: col.textForm('updated_at'),
});
export type Language = RecordOf<typeof Language>;
