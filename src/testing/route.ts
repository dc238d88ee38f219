import { convertToParamMap, type ActivatedRoute, type Params } from '@angular/router';
import { BehaviorSubject, map } from 'rxjs';

/**
 * A screen's route as the page outlet hands it over: its maps follow navigations, its snapshot
 * stays the first one. `go` navigates to the same path with another query.
 */
export function fakeRoute(query: Params = {}, params: Params = {}) {
  const queries = new BehaviorSubject<Params>(query);
  const paths = new BehaviorSubject<Params>(params);
  const route = {
    snapshot: { queryParams: query, queryParamMap: convertToParamMap(query), params },
    queryParamMap: queries.pipe(map(convertToParamMap)),
    paramMap: paths.pipe(map(convertToParamMap)),
  } as unknown as ActivatedRoute;
  return { route, go: (next: Params) => queries.next(next) };
}
