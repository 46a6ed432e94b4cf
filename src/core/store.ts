/*
 * Keeps the unread count, two ids and the teen-mode setting in one Redux slice, and builds the
 * store around it. Code dispatches the exported actions, the reducers apply them, and the typed
 * hooks read the result. The slice is mounted under the key `reducer`, while its action types
 * begin with `unread/`.
 */
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getSettings } from '../platform/config';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { isBadgeCount } from './push/types';

export interface TeenModeState {
  enabled: boolean;
  password: string;
}

export interface UnreadState {
  count: number;
  csMid: number;
  mid: number | null;
  teenMode: TeenModeState;
}


/**
 * Evaluated when the module loads, so the settings must be readable by then.
 */
export const initialUnreadState: UnreadState = {
  count: 0,
  // until the cold config answers
  csMid: getSettings().defaultCsMid,
  mid: null,
  teenMode: { enabled: false, password: '' },
};

export const noticeSlice = createSlice({
  name: 'unread',
  initialState: initialUnreadState,
  reducers: {
    // The number comes from the server; one that is no whole count leaves the badge as it is.
    setCount(state, action: PayloadAction<number>) {
      if (isBadgeCount(action.payload)) state.count = action.payload;
    },
    getNoticeCount(state, action: PayloadAction<number>) {
      if (isBadgeCount(action.payload)) state.count = action.payload;
    },
    readAll(state) {
      state.count = 0;
    },
    setCsMid(state, action: PayloadAction<number>) {
      state.csMid = action.payload;
    },
    setMid(state, action: PayloadAction<number | null>) {
      state.mid = action.payload;
    },
    // Flag and password are replaced together, so they cannot drift apart; disabling also wipes
    // the password.
    enableTeenMode(state, action: PayloadAction<string>) {
      state.teenMode = { enabled: true, password: action.payload };
    },
    disableTeenMode(state) {
      state.teenMode = { enabled: false, password: '' };
    },
  },
});

export const { setCount, getNoticeCount, readAll, setCsMid, setMid, enableTeenMode, disableTeenMode } =
  noticeSlice.actions;

/**
 * Each call gives an independent store, which lets tests start from the initial state.
 */
export function createStore() {
  return configureStore({ reducer: { reducer: noticeSlice.reducer } });
}

// One store for the whole run; not persisted.
export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
/**
 * `pick` should return a stored value: a newly built object differs by reference and re-renders
 * after each dispatched action.
 */
export const useUnread = <T,>(pick: (state: UnreadState) => T): T =>
  useAppSelector((state) => pick(state.reducer));
