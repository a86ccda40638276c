import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import type { ResponseModel } from '@/core/api/ResponseModel';
import { firstPageOf } from '@/core/controller/openedAhead';
import type { RouteName } from '@/core/route/RouteNames';

/** The dashboard's one call, and the first pages of the lists it leads to. */
export class HomeRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * Asks now for the first page of the list `route` opens, as that list's screen will ask for it,
   * when the dashboard leads to a list; its screen then takes the answer.
   */
  firstPageAhead(route: RouteName): Promise<ResponseModel> | null {
    const url = firstPageOf(route);
    return url === undefined ? null : this.apiClient.askAhead(url);
  }

  getDashboardData(): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.url(UrlContainer.dashboard), 'get', undefined, true);
  }
}
