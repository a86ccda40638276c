// Search by signal name reads one index: each delivery carries its signal's name, and the
// account's (date, id) index holds it, so a search walks the account's own entries in order and
// never looks up a signal per delivery (a join per row cost most of a search). The plain list
// reads the same index, which replaces the narrower one. A renamed signal renames its deliveries.
export const sql = `
ALTER TABLE signal_deliveries ADD COLUMN signal_name TEXT NOT NULL DEFAULT '';
UPDATE signal_deliveries SET signal_name = (SELECT name FROM signals WHERE id = signal_id);
CREATE INDEX signal_deliveries_user_name
  ON signal_deliveries(user_id, created_at DESC, id DESC, signal_name);
DROP INDEX signal_deliveries_user;

CREATE TRIGGER signals_renamed AFTER UPDATE OF name ON signals
BEGIN
  UPDATE signal_deliveries SET signal_name = NEW.name WHERE signal_id = NEW.id;
END;
`;
