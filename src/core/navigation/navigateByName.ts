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
 * Opens a route by its name the way the whole app expects: when a route of that name is already
 * on the stack, back to it with the new parameters (the screens above it are removed), otherwise
 * a new one on top. React Navigation 7's navigate no longer goes back by itself; `pop` asks it to.
 */
export function navigateByName<R extends AppRouteName>(navigation: Navigator, name: R, ...[params]: ParamsArg<R>): void {
  navigateToRoute(navigation, name, params);
}

/** The same for a name that comes from outside the code (a web page); unknown names do nothing. */
export function navigateToRoute(navigation: Navigator, name: string, params?: object): void {
  (navigation.navigate as (name: string, params: object | undefined, options: { pop: boolean }) => void)(name, params, {
    pop: true,
  });
}
