import type {
  HomeTabParamList,
  RefundParamList,
  RootStackParamList,
  SettingParamList,
  SpaceSettingParamList,
  StreamerVerificationParamList,
} from './routes';

/** Every route of the app by name, whichever navigator holds it. */
export type AppRouteParams = RootStackParamList &
  HomeTabParamList &
  SettingParamList &
  SpaceSettingParamList &
  RefundParamList &
  StreamerVerificationParamList;
export type AppRouteName = keyof AppRouteParams;

/** A screen's navigation, the container ref, or anything else with React Navigation's navigate. */
export interface Navigator {
  navigate: (...args: never[]) => unknown;
}

type ParamsArg<R extends AppRouteName> = undefined extends AppRouteParams[R]
  ? [params?: AppRouteParams[R]]
  : [params: AppRouteParams[R]];

/**
 * Opens a route by its name the way the whole app expects: back to a route of that name already
 * on the stack, with the new parameters (the screens above it are removed), otherwise a new one on
 * top. A route that declares which record it shows (`getId`, identity.ts) is gone back to only for
 * the same record; another record is pushed. React Navigation 7's navigate no longer goes back by
 * itself; `pop` asks it to.
 */
export function navigateByName<R extends AppRouteName>(navigation: Navigator, name: R, ...[params]: ParamsArg<R>): void {
  navigateToRoute(navigation, name, params);
}

type NestedParams = { screen?: unknown; params?: object; pop?: boolean };

// A route holding a stack takes its inner screen as `screen`; that inner step follows the same
// rule, or the settings of a space would get a second menu on top instead of going back to it.
function innerPop(params: object | undefined): object | undefined {
  const nested = params as NestedParams | undefined;
  if (typeof nested?.screen !== 'string') return params;
  return { ...nested, params: innerPop(nested.params), pop: true };
}

/** The same for a name that comes from outside the code (a web page); unknown names do nothing. */
export function navigateToRoute(navigation: Navigator, name: string, params?: object): void {
  (navigation.navigate as (name: string, params: object | undefined, options: { pop: boolean }) => void)(name, innerPop(params), {
    pop: true,
  });
}
