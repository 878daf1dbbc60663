import type { ReactNode } from 'react';
import { TableBackdrop } from '../../table/shared/TableBackdrop';

/** A simple page on the table background, for screens that are not built yet. */
export function PlainPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <TableBackdrop>
      <div style={{ padding: 24, textAlign: 'center' }}>
        <h1 className="heading" style={{ fontSize: 32 }}>
          {title}
        </h1>
        {children}
      </div>
    </TableBackdrop>
  );
}
