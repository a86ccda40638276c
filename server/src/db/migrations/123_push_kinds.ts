// Each push says what kind of message it is, so an account's switches and quiet hours apply:
// a kind switched off is not queued, and in quiet hours only the newest of a kind waits.
export const sql = `
ALTER TABLE push_payloads ADD COLUMN kind TEXT; -- a notification kind; null: always sent
CREATE INDEX push_outbox_device_due ON push_outbox(device_id, next_at) WHERE state = 'queued';
CREATE INDEX notification_settings_quiet ON notification_settings(user_id)
  WHERE quiet_from IS NOT NULL;
`;
