import { useEffect, useState, type ReactNode } from 'react';
import { TableBackdrop } from '../../table/shared/TableBackdrop';
import { CannotLoad } from '../frame/CannotLoad';

/**
 * Content that comes later, over the table's backdrop meanwhile. Content that cannot be fetched
 * says so, with a way back and a way to try again.
 */
export function LaterGameContent({
  make,
  title,
  onBack,
}: {
  make: () => Promise<ReactNode>;
  title: string;
  onBack: () => void;
}) {
  const [shown, setShown] = useState<{ node: ReactNode } | 'failed' | null>(null);
  useEffect(() => {
    if (shown !== null) return;
    let gone = false;
    make().then(
      (node) => !gone && setShown({ node }),
      () => !gone && setShown('failed'),
    );
    return () => {
      gone = true;
    };
  }, [make, shown]);
  if (shown === 'failed') {
    return <CannotLoad title={title} onBack={onBack} onRetry={() => setShown(null)} />;
  }
  return shown ? shown.node : <TableBackdrop />;
}
