/*
 * Keeps the loaded catalog in the store. Each CATALOG_DATA action replaces the whole file and
 * merges nothing; before the first one the catalog is an empty record, so readers must expect its
 * fields to be missing.
 */
import type { CatalogFile } from '../catalogTypes';

export const CATALOG_DATA = 'CATALOG_DATA';

export interface CatalogState {
  /** The whole catalog file as last loaded; an empty record until then. */
  catalog: CatalogFile | Record<string, never>;
}

export type CatalogDataAction = {
  type: typeof CATALOG_DATA;
  payload: CatalogFile;
};

export const getCatalogData = (payload: CatalogFile): CatalogDataAction => ({ type: CATALOG_DATA, payload });

const initialState: CatalogState = { catalog: {} };

export function catalogReducer(state: CatalogState = initialState, action: { type: string; payload?: unknown }): CatalogState {
  if (action.type === CATALOG_DATA) return { catalog: (action as CatalogDataAction).payload };
  return state;
}
