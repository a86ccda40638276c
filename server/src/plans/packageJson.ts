import { centsText } from '../ledger/store.js';

/** A row of the packages table. */
export interface PackageRow {
  id: number;
  name: string;
  price_cents: number;
  validity_days: number;
  features: string;
  status: number;
  created_at: string;
  updated_at: string;
}

/** A plan as the API describes it. */
export function packageJson(row: PackageRow): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    price: centsText(row.price_cents),
    validity: String(row.validity_days),
    features: JSON.parse(row.features) as string[],
    status: row.status,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}
