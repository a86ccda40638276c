// A count of the changes that can alter signal pages already sent, whichever connection makes
// them: a signal or a delivery edited or deleted, or a plan added to a signal already delivered.
// New deliveries are not counted: they are found by their ids, which only grow, so a publish
// refreshes the pages of its own subscribers alone. A deleted delivery is counted, so an id taken
// again after it is never mistaken for one already seen.
export const sql = `
CREATE TABLE signal_list_changes (
  id    INTEGER PRIMARY KEY CHECK (id = 1),
  count INTEGER NOT NULL
);
INSERT INTO signal_list_changes (id, count) VALUES (1, 0);

CREATE TRIGGER signal_list_signal_edited AFTER UPDATE ON signals
BEGIN UPDATE signal_list_changes SET count = count + 1; END;
CREATE TRIGGER signal_list_signal_deleted AFTER DELETE ON signals
BEGIN UPDATE signal_list_changes SET count = count + 1; END;
CREATE TRIGGER signal_list_delivery_edited AFTER UPDATE ON signal_deliveries
BEGIN UPDATE signal_list_changes SET count = count + 1; END;
CREATE TRIGGER signal_list_delivery_deleted AFTER DELETE ON signal_deliveries
BEGIN UPDATE signal_list_changes SET count = count + 1; END;
CREATE TRIGGER signal_list_plan_added AFTER INSERT ON signal_packages
  WHEN EXISTS (SELECT 1 FROM signal_deliveries WHERE signal_id = NEW.signal_id)
BEGIN UPDATE signal_list_changes SET count = count + 1; END;
CREATE TRIGGER signal_list_plan_edited AFTER UPDATE ON signal_packages
BEGIN UPDATE signal_list_changes SET count = count + 1; END;
CREATE TRIGGER signal_list_plan_deleted AFTER DELETE ON signal_packages
BEGIN UPDATE signal_list_changes SET count = count + 1; END;
`;
