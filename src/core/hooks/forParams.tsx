import { useRoute } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';

/** What a screen reads of its parameters; equal lists show the same thing. */
export type ParamsRead<P> = (params: P | undefined) => readonly unknown[];

/** The key of the parameters a screen reads: one text, `undefined` and a missing value alike. */
function useParamsKey<P>(read: ParamsRead<P>): string {
  const params = useRoute().params as P | undefined;
  return JSON.stringify(read(params).map((value) => value ?? null));
}

/**
 * A route keeps its screen mounted when it is handed new parameters (navigating back to it by
 * name). The screen given here is drawn keyed by the parameters it reads, so other values mount
 * it afresh: its state starts over, its loads go out for the new values, and replies for the old
 * ones land nowhere. Parameters it does not read (a post to refresh) leave it as it is.
 */
export function forParams<P, Props extends object>(Screen: ComponentType<Props>, read: ParamsRead<P>): (props: Props) => ReactElement {
  function ForParams(props: Props) {
    return <Screen key={useParamsKey(read)} {...props} />;
  }
  ForParams.displayName = `ForParams(${Screen.displayName ?? Screen.name})`;
  return ForParams;
}

/**
 * For a screen that keeps its state when new parameters come but takes one value from each of
 * them (the tab a tab screen shows): the value starts from the parameters and is set again from
 * every new parameters record, the same tab twice included; `read` giving nothing keeps it.
 */
export function useParamsValue<P, T>(params: P, read: (params: P) => T | undefined, fallback: T): [T, (next: T) => void] {
  const [value, setValue] = useState(() => read(params) ?? fallback);
  const [seen, setSeen] = useState(params);
  // every navigation brings a new record
  if (params !== seen) {
    setSeen(params);
    const next = read(params);
    if (next !== undefined) setValue(next);
  }
  return [value, setValue];
}
