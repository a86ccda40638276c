import type { Database } from 'better-sqlite3';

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

export class ProfileStore {
  private readonly update;

  constructor(db: Database) {
    this.update = db.prepare(
      `UPDATE users SET firstname = @firstname, lastname = @lastname, address = @address,
         state = @state, zip = @zip, city = @city,
         telegram_username = COALESCE(@telegramUsername, telegram_username), updated_at = @now
       WHERE id = @id`,
    );
  }

  save(userId: number, fields: ProfileUpdate): void {
    this.update.run({ ...fields, id: userId, now: new Date().toISOString() });
  }
}
