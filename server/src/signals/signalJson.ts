/** A delivery joined with its signal, as the signal store reads it. */
export interface DeliveryRow {
  id: number;
  user_id: number;
  signal_id: number;
  created_at: string;
  updated_at: string;
  name: string;
  signal: string;
  minute: number;
  send: number;
  status: number;
  send_via: string; // JSON list
  send_signal_at: string | null;
  signal_created_at: string;
  signal_updated_at: string;
  package_ids: string; // JSON list of plan ids as texts
}

/** One delivery of a signal to its subscriber, with the signal inside. */
export function deliveryJson(row: DeliveryRow): Record<string, unknown> {
  return {
    id: row.id,
    user_id: row.user_id,
    signal_id: row.signal_id,
    created_at: row.created_at,
    updated_at: row.updated_at,
    signal: {
      id: row.signal_id,
      package_id: JSON.parse(row.package_ids) as string[],
      send_via: JSON.parse(row.send_via) as string[],
      name: row.name,
      signal: row.signal,
      minute: row.minute,
      send: row.send,
      status: row.status,
      send_signal_at: row.send_signal_at,
      created_at: row.signal_created_at,
      updated_at: row.signal_updated_at,
    },
  };
}
