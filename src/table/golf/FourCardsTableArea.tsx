import { TableArea } from '../cards/TableArea';
import { CentrePanel } from './CentrePanel';
import { FourCardsHint, HandScoreText } from './golf-status';
import { PhaseButton } from './PhaseButton';

/** The four-card table: each seat's round score over and under the stack, phase buttons between. */
export function FourCardsTableArea() {
  return (
    <TableArea
      top={<HandScoreText seat={1} />}
      bottom={<HandScoreText seat={0} />}
      under={
        <>
          <PhaseButton seat={1} />
          <PhaseButton seat={0} />
        </>
      }
      centre={<CentrePanel hint={<FourCardsHint />} />}
    />
  );
}
