// Finds the accounts sent a code lately (recovery named by a masked address) without a scan.
export const sql = `
CREATE INDEX verification_codes_recent ON verification_codes(purpose, created_at);
`;
