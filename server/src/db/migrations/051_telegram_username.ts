// The messenger handle that the profile form edits.
export const sql = `
ALTER TABLE users ADD COLUMN telegram_username TEXT;
`;
