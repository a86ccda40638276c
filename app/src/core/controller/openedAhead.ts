import type { Answer, Verdict } from '@/core/api/decodeAnswer';
import { Endpoints } from '@/core/api/Endpoints';
import { RouteHelper, type RouteName } from '@/core/route/RouteNames';
import type { PagedListController } from './PagedListController';

/**
 * The first page each list the dashboard leads to asks for, unfiltered: what the dashboard asks
 * for ahead, on the press that opens the list.
 */
export function firstPageOf(route: RouteName): string | undefined {
  switch (route) {
    case RouteHelper.signalScreen:
      return Endpoints.signals(1, '');
    case RouteHelper.transactionHistoryScreen:
      return Endpoints.transactions(1, '', '', '');
    case RouteHelper.depositHistoryScreen:
      return Endpoints.depositHistory(1, '');
    case RouteHelper.referralScreen:
      return Endpoints.referrals(1, '');
    default:
      return undefined;
  }
}

/**
 * Opens `list` on its first page asked for ahead, when its repository found that answer in
 * already, so its screen is drawn with its rows from the start; gives the list. Otherwise the
 * list loads as usual.
 */
export function openedAhead<
  Row,
  Model extends Verdict,
  List extends PagedListController<Row, Model>,
>(list: List, first: Answer<Model> | undefined): List {
  if (first) list.openWith(first);
  return list;
}
