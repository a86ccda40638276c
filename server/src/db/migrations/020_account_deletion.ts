// When an account was deleted; its row stays, emptied of personal data, for its ledger.
export const sql = `
ALTER TABLE users ADD COLUMN deleted_at TEXT;
`;
