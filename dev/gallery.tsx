// A development page showing every face and the back; the production build leaves it out.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  CardRank,
  CardSuit,
  cardCode,
  makeCard,
  standardSuits,
  type Card,
} from '../src/engine/card';
import { PlayingCard } from '../src/table/cards/PlayingCard';
import { cardAspect } from '../src/table/geometry';

/**
 * One row of cards for each standard suit, then a row with the two jokers. Ranks count from 0, so
 * the length is ace + 1 to take the ace in. The jokers' row must stay last or the face-down card
 * moves, as Gallery adds it to the last row.
 */
const rows: Card[][] = [
  ...standardSuits.map((suit) =>
    Array.from({ length: CardRank.ace + 1 }, (_, rank) => makeCard(suit, rank)),
  ),
  [makeCard(CardSuit.joker, CardRank.jokerOne), makeCard(CardSuit.joker, CardRank.jokerTwo)],
];

/**
 * Card heights in pixels. Each gives one section, with its cards drawn height times cardAspect
 * wide, so cardAspect is width over height.
 */
const heights = [40, 90, 300];

function Gallery() {
  return (
    <main
      style={{
        background: '#1f6b3a',
        minHeight: '100vh',
        padding: 12,
        color: '#fff',
        fontFamily: 'sans-serif',
      }}
    >
      {heights.map((height) => (
        <section key={height}>
          <h2 style={{ fontSize: 14, margin: '12px 0 6px' }}>{height} px tall</h2>
          {rows.map((row, i) => (
            <div key={i} style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginBottom: 6 }}>
              {row.map((card) => (
                <PlayingCard key={cardCode(card)} card={card} width={height * cardAspect} />
              ))}
              {i === rows.length - 1 && (
                <PlayingCard card={row[0]!} faceDown width={height * cardAspect} />
              )}
            </div>
          ))}
        </section>
      ))}
    </main>
  );
}

const root = document.getElementById('root');
// A page without the root element renders nothing instead of throwing.
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );
}
