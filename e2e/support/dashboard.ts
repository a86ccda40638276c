import type { Credentials } from './accounts';
import type { Service } from './service';

/** What the service tells an account's dashboard, for tests to compare the screen with. */
export interface DashboardAnswer {
  user: { balance: string; validity: string | null; package: { name: string } | null };
  referral_link: string;
  total_signal: number;
  latest_signals: { created_at: string; signal: { name: string; signal: string } }[];
}

/** Signs in through the API (a sign-in of its own, beside the browser's) and reads the dashboard. */
export async function dashboardOf(
  service: Service,
  account: Credentials,
): Promise<DashboardAnswer> {
  const login = await fetch(`${service.url}api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: account.username, password: account.password }),
  });
  const { data } = (await login.json()) as { data: { access_token: string } };
  const response = await fetch(`${service.url}api/dashboard`, {
    headers: { Authorization: `Bearer ${data.access_token}`, Accept: 'application/json' },
  });
  return ((await response.json()) as { data: DashboardAnswer }).data;
}

const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** "2025-01-31 10:00:00" as the plan card shows it: 31 Jan 2025. */
export function validityOnCard(validity: string): string {
  const [year, month, day] = validity.slice(0, 10).split('-');
  return `${day} ${MONTHS[Number(month) - 1]} ${year}`;
}
