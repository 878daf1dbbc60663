import { useTranslation } from 'react-i18next';
import type { RecentGame } from './statistics';
import { recentLimit } from './statistics';

const slot = 16;
const height = 64;
const middle = height / 2;
/** The shortest bar, so a game won or lost by a point still shows which it was. */
const least = 4;
const longest = middle - 4;

/**
 * The last games as a strip, oldest on the left: a win rises from the middle line and a loss
 * falls from it, each as long as its margin against the widest margin shown; a draw is a dot
 * on the line and a game given up an empty box below it. The strip is one image to a screen
 * reader, named by what it shows.
 */
export function RecentGamesPicture({ games }: { games: readonly RecentGame[] }) {
  const { t } = useTranslation();
  const widest = Math.max(1, ...games.map((game) => Math.abs(game.margin)));
  const count = (outcome: RecentGame['outcome']) =>
    games.filter((game) => game.outcome === outcome).length;
  const width = slot * recentLimit;
  return (
    <svg
      className="recent-games"
      viewBox={`0 0 ${width} ${height}`}
      role="img"
      aria-label={t('stats.Picture', {
        count: games.length,
        won: count('won'),
        lost: count('lost'),
        drawn: count('drawn'),
        givenUp: count('givenUp'),
      })}
    >
      <line className="recent-games-line" x1={0} x2={width} y1={middle} y2={middle} />
      {games.map((game, at) => {
        const x = at * slot + 2;
        const w = slot - 4;
        const length = least + ((longest - least) * Math.abs(game.margin)) / widest;
        switch (game.outcome) {
          case 'won':
            return (
              <rect
                key={at}
                className="recent-won"
                x={x}
                y={middle - length}
                width={w}
                height={length}
              />
            );
          case 'lost':
            return (
              <rect key={at} className="recent-lost" x={x} y={middle} width={w} height={length} />
            );
          case 'drawn':
            return <circle key={at} className="recent-drawn" cx={x + w / 2} cy={middle} r={3} />;
          case 'givenUp':
            return (
              <rect
                key={at}
                className="recent-given-up"
                x={x + 1}
                y={middle + 2}
                width={w - 2}
                height={longest / 2}
              />
            );
        }
      })}
    </svg>
  );
}
