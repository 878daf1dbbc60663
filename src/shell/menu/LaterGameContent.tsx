import type { ReactNode } from 'react';
import { TableBackdrop } from '../../table/shared/TableBackdrop';
import { CannotLoad } from '../frame/CannotLoad';
import { useLater } from '../frame/use-later';

/**
 * Content that comes later, over the table's backdrop meanwhile, or content `ready` from the
 * first render. Content that cannot be fetched says so, with a way back and a way to try again.
 */
export function LaterGameContent({
  make,
  title,
  onBack,
  ready,
}: {
  make: () => Promise<ReactNode>;
  title: string;
  onBack: () => void;
  ready?: ReactNode;
}) {
  const { later, retry } = useLater(make, ready ?? undefined);
  if (later.state === 'failed') return <CannotLoad title={title} onBack={onBack} onRetry={retry} />;
  return later.state === 'there' ? later.value : <TableBackdrop />;
}
