import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';

/** The fields a subscriber may change on the profile form. */
export interface ProfileUpdate {
  firstname: string;
  lastname: string;
  address: string;
  state: string;
  zip: string;
  city: string;
  /** null keeps the stored handle. */
  telegramUsername: string | null;
}

export function saveProfile(db: Database, userId: number, fields: ProfileUpdate): void {
  statement(
    db,
    `UPDATE users SET firstname = @firstname, lastname = @lastname, address = @address,
       state = @state, zip = @zip, city = @city,
       telegram_username = COALESCE(@telegramUsername, telegram_username), updated_at = @now
     WHERE id = @id`,
  ).run({ ...fields, id: userId, now: new Date().toISOString() });
}
