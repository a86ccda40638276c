// Signed-in devices: each sign-in names the device it was made on, so the account can see and
// end its sign-ins one by one.
export const sql = `
ALTER TABLE tokens ADD COLUMN device_name TEXT; -- "Chrome on Linux", "Android app"; null: unknown
ALTER TABLE tokens ADD COLUMN platform TEXT;    -- 'android', 'ios' or 'web'; null: unknown
CREATE INDEX tokens_user_live ON tokens(user_id, last_used_at) WHERE revoked = 0;
`;
