import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { CardGame } from '../../engine/card-game';
import type { Seat } from '../../engine/game-types';
import { usePageAhead } from '../../shell/frame/NavigatorView';
import { useEscapeBack } from '../../shell/frame/use-escape-back';
import { announce } from '../status/announcer';
import { narrateTable } from '../status/table-narrator';
import { useTableGeometry } from '../use-table-geometry';
import { TableTranslatorContext, tableTranslator } from '../table-translator';
import { RoundIconButton } from '../shared/RoundIconButton';
import { SoundToggleButton } from '../shared/SoundToggleButton';
import { TableBackdrop } from '../shared/TableBackdrop';
import { TableFrames } from '../../platform/table-frames';
import { StockStandIn } from '../cards/cards-in-frames';
import { GameContexts, OpponentLabelContext } from './game-context';
import { HandOver, useHandOver } from './HandOver';
import { PlayerPlate } from './PlayerPlate';
import { ScreenCloser } from './screen-closer';
import { TitleBannerStrip } from './TitleBannerStrip';
import './game-screen.css';

const backArrow = 0xe092;
const helpIcon = 0xe309;

export interface GameScreenProps {
  /** The screen's model, made with the screen and disposed when it closes. */
  game: CardGame;
  opponentLabel: string;
  tableArea: ReactNode;
  /** Closes the screen with its result. */
  onClose: (result: boolean) => void;
  /** Opens the rules over the game. */
  onHelp: () => void;
  /**
   * The rules open by themselves over the very first game: asked as the screen is first shown,
   * since a screen made ahead learns it only at the tap.
   */
  helpShown: () => boolean;
  /** The seat whose private look at its cards waits for the device to be handed over. */
  pendingLook?: (game: CardGame) => Seat | null;
}

/**
 * The frame every game screen shares: title strip, the opponent's plate with the back control,
 * the table between the sound and help controls, and the own plate.
 */
export function GameScreen({
  game,
  opponentLabel,
  tableArea,
  onClose,
  onHelp,
  helpShown,
  pendingLook,
}: GameScreenProps) {
  const { t, i18n } = useTranslation();
  // Made ahead, the screen waits hidden with a game not begun: nothing of it runs till shown.
  const ahead = usePageAhead();
  // The table's own frames: its cards' turns and glides, and the views a frame behind.
  const [frames] = useState(() => new TableFrames());
  // The table's translator changes with the language, and the narrator with it.
  const tableT = tableTranslator(i18n);
  useEffect(() => {
    if (!ahead) return narrateTable(game, opponentLabel, tableT, announce);
  }, [ahead, game, opponentLabel, tableT]);
  const back = () => onClose(false);
  useEscapeBack(back);
  useEffect(() => {
    if (ahead || helpShown()) return;
    const frame = requestAnimationFrame(() => onHelp());
    return () => cancelAnimationFrame(frame);
    // Only over the first frame the screen is shown in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ahead]);

  const { cardWidth, tableWidth, tableHeight } = useTableGeometry();
  // Under the cover the table takes no key nor tap: its look button would show the cards.
  const handOver = useHandOver(game, pendingLook);
  const covered = handOver.seat !== null;
  const middleRow = useRef<HTMLDivElement>(null);
  const wasCovered = useRef(false);
  // The cover had the focus; handed over, the focus goes to the table rather than the page.
  useEffect(() => {
    if (wasCovered.current && !covered)
      middleRow.current?.querySelector<HTMLElement>('.table-area button:not([disabled])')?.focus();
    wasCovered.current = covered;
  }, [covered]);
  // The table's frame and its stock first, the table's own views in a task once that frame has
  // been drawn (an effect's time), and its cards in the frames after (see `TableArea`): on a
  // slow phone the whole screen at once would keep the tap's frame waiting. Each part keeps its
  // place meanwhile, so nothing moves when the next comes.
  const [tableShown, setTableShown] = useState(false);
  useEffect(() => {
    if (ahead) return;
    const task = setTimeout(() => setTableShown(true), 0);
    return () => clearTimeout(task);
  }, [ahead]);
  const small = cardWidth / 2;
  const icon = 0.7 * small;
  const side = small + 4;

  return (
    <GameContexts game={game} frames={frames}>
      <OpponentLabelContext.Provider value={opponentLabel}>
        <TableTranslatorContext.Provider value={tableT}>
          <ScreenCloser.Provider value={onClose}>
            <TableBackdrop>
              <div className="table-page game-screen">
                <TitleBannerStrip title={t('app.Title')} />
                <div className="game-region">
                  <div className="game-top-row">
                    <div style={{ padding: 4 }}>
                      <RoundIconButton
                        size={small}
                        iconSize={icon}
                        icon={backArrow}
                        label={t('a11y.Back')}
                        onPress={back}
                      />
                    </div>
                    <div style={{ flex: 1, marginRight: side, marginTop: 4 }}>
                      <PlayerPlate seat={1} label={opponentLabel} />
                    </div>
                  </div>
                  <div className="game-middle-row" ref={middleRow} inert={covered}>
                    <SoundToggleButton size={small} iconSize={icon} />
                    {tableShown ? (
                      tableArea
                    ) : (
                      <div className="table-area" style={{ width: tableWidth }} aria-hidden="true">
                        <div
                          className="card-stack"
                          style={{ width: tableWidth, height: tableHeight }}
                        >
                          <StockStandIn />
                        </div>
                      </div>
                    )}
                    <RoundIconButton
                      size={small}
                      iconSize={icon}
                      icon={helpIcon}
                      label={t('help.Rules')}
                      onPress={onHelp}
                    />
                  </div>
                  <div
                    className="game-bottom-row"
                    inert={covered}
                    style={{ paddingLeft: side, paddingRight: side }}
                  >
                    <PlayerPlate seat={0} label={t('game.You')} />
                  </div>
                  {handOver.seat !== null && tableShown && (
                    <HandOver
                      seat={handOver.seat}
                      opponent={opponentLabel}
                      onHandOver={handOver.handOver}
                    />
                  )}
                </div>
              </div>
            </TableBackdrop>
          </ScreenCloser.Provider>
        </TableTranslatorContext.Provider>
      </OpponentLabelContext.Provider>
    </GameContexts>
  );
}
