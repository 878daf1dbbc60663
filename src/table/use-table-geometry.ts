import { useSyncExternalStore } from 'react';
import { currentTableGeometry, watchTableGeometry, type TableGeometry } from './geometry';

/**
 * The table geometry for a view that lays out cards: the view renders again whenever the
 * geometry is worked out anew (a resized or turned window), so its cards glide to their new
 * cells instead of keeping the old ones.
 */
export function useTableGeometry(): Readonly<TableGeometry> {
  return useSyncExternalStore(watchTableGeometry, currentTableGeometry, currentTableGeometry);
}
