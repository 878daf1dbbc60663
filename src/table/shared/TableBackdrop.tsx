import type { ReactNode } from 'react';
import './shared.css';

/** The theme's table background, tiled from the centre, behind the content. */
export function TableBackdrop({ children }: { children?: ReactNode }) {
  return <div className="table-backdrop">{children}</div>;
}
