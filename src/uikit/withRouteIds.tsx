import { useRoute } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import type { AppRouteName, AppRouteParams } from '../core/navigation/navigateByName';
import { readRouteIds } from '../core/navigation/routeParams';
import { Empty } from './Empty';
import { Page, type PageProps } from './Page';

type Params<R extends AppRouteName> = NonNullable<AppRouteParams[R]>;

/** The ids a screen was drawn with, each one present. */
export type RouteIds<R extends AppRouteName, K extends keyof Params<R>> = { [P in K]-?: Exclude<Params<R>[P], undefined> };

/**
 * A screen that needs ids a deep link may leave out. It is drawn only once each id reads as one
 * by the route's rules, and is handed them as `ids`; otherwise the route shows the empty page and
 * asks the server nothing. `page` dresses that empty page as the screen's own (its header picture).
 */
export function withRouteIds<R extends AppRouteName, K extends keyof Params<R> & string, Props extends { ids: RouteIds<R, K> }>(
  route: R,
  names: readonly K[],
  Screen: ComponentType<Props>,
  page?: Omit<PageProps, 'children' | 'testID'>,
): (props: Omit<Props, 'ids'>) => ReactElement {
  function WithRouteIds(props: Omit<Props, 'ids'>) {
    const ids = readRouteIds(route, names, useRoute().params);
    if (!ids) {
      return (
        <Page {...page} testID="route-ids-missing">
          <Empty type="nodata" />
        </Page>
      );
    }
    return <Screen {...({ ...props, ids } as Props)} />;
  }
  WithRouteIds.displayName = `WithRouteIds(${Screen.displayName ?? Screen.name})`;
  return WithRouteIds;
}
