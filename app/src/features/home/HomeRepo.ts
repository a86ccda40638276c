import type { ApiClient } from '@/core/api/ApiClient';
import { type Answer, decoded } from '@/core/api/decodeAnswer';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import { firstPageOf } from '@/core/controller/openedAhead';
import type { RouteName } from '@/core/route/RouteNames';
import { DashboardModel } from './DashboardModel';

/** How a dashboard answer is judged, fresh or kept on the device. */
export const DASHBOARD_RULES = {
  read: DashboardModel.fromJson,
  fallback: 'Something went wrong',
  fallbackWhen: 'noList',
} as const;

/** The dashboard's one call, and the first pages of the lists it leads to. */
export class HomeRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * Asks now for the first page of the list `route` opens, as that list's screen will ask for it,
   * when the dashboard leads to a list: settles once that page is in, and the list's repository
   * takes the answer. Null when `route` is no list.
   */
  firstPageAhead(route: RouteName): Promise<void> | null {
    const url = firstPageOf(route);
    return url === undefined ? null : this.apiClient.askAhead(url).then(() => undefined);
  }

  getDashboardData(): Promise<Answer<DashboardModel>> {
    return decoded(
      this.apiClient.request(Endpoints.url(UrlContainer.dashboard), 'get', undefined, true),
      DASHBOARD_RULES,
    );
  }
}
