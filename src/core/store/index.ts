/*
 * Builds the Redux store from the catalog and cart reducers, derives the state and dispatch types
 * from it, and gives both hooks those types. The reducer keys are the paths selectors read: the
 * cart lines are at `state.mycart.cart`.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { cartReducer } from './cart';
import { catalogReducer } from './catalogSlice';

/**
 * Each call gives a separate store, starting with an empty cart and catalog.
 */
export function createAppStore() {
  return configureStore({
    reducer: { catalog: catalogReducer, mycart: cartReducer },
    // the catalog can be large; the dev-only checks would walk it on every action
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export * from './cart';
export * from './catalogSlice';
export { keepCart } from './keptCart';
