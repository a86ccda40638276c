// Indexes that let every list page read its rows in order and every lookup find its rows without
// reading a whole table: each list's (owner, date, id) order, the mobile number check, and the
// child tables a deleted signal or payment method reaches.
export const sql = `
CREATE INDEX transactions_user_date ON transactions(user_id, created_at DESC, id DESC);
DROP INDEX transactions_user;

CREATE INDEX users_ref_by_date ON users(ref_by, created_at DESC, id DESC);
DROP INDEX users_ref_by;

CREATE INDEX support_tickets_user_reply ON support_tickets(user_id, last_reply DESC, id DESC);
DROP INDEX support_tickets_user;

CREATE INDEX users_mobile ON users(dial_code, mobile);
CREATE INDEX signal_deliveries_signal ON signal_deliveries(signal_id);
CREATE INDEX deposits_gateway_currency ON deposits(gateway_currency_id);
CREATE INDEX packages_on_sale ON packages(status, id);
`;
