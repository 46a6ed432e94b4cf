// Shared screen hooks: paged lists, loads on mount and focus, screens that follow their parameters,
// single submissions.
export { byBatch, byMessageId, byOffset, byTimeBound, nowSeconds } from './pageRules';
export type { MessagePage, OffsetPage, PageData, PageRule, PageState, TimeBoundCursor } from './pageRules';
export { usePagedList, type Overlap, type PagedList, type PagedListOptions, type RowOf } from './usePagedList';
export { allDone, useFocusLoad, useMountLoad, type Load, type LoadState } from './loads';
export { forParams, useParamsValue, type ParamsRead } from './forParams';
export { createSingleFlight, useSingleFlight, type SingleFlight } from './singleFlight';
export { createRequestCounter, useRequestCounter, type RequestCounter } from './requestCounter';
// screens log a failed step beside the hooks they run it with
export { logFailure } from '../log';
