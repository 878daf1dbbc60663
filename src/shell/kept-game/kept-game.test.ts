/*
 * Checks how a game in progress survives a restart, and what becomes of a record that cannot be
 * used. A start of the app is played by a new KeptGames attached to a memory backend; handing one
 * backend's stored values to the next start carries the record over. Crash reports go to an array
 * for the whole run, so a test can tell a record dropped with a report from one left alone in
 * silence.
 */
import { BotStrength } from '../../bots/bot-strength';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { memoryOf } from '../../bots/bot-memory';
import { ScatBot } from '../../bots/scat-bot';
import type { CardGame } from '../../engine/card-game';
import { GameVariants, PlayerType } from '../../engine/game-types';
import { snapshotGame } from '../../engine/game-snapshot';
import { ScatGame } from '../../engine/scat-game';
import { PassiveController, recordingSeams } from '../../engine/test-kit';
import {
  crashReporter,
  setCrashReporter,
  type CrashRecord,
  type CrashReporter,
} from '../../platform/crash-reports';
import { memoryBackend, PreferenceStore, type PreferenceBackend } from '../../platform/preferences';
import { seededRandom } from '../../platform/random';
import { preferenceKeys } from '../settings/preference-keys';
import { KeptGames, keptGameVersion } from './kept-game';

const records = {
  snapshot: snapshotGame,
  // Seat 1 is the computer's, so its controller is the one whose memory is kept.
  memory: (game: CardGame) => memoryOf(game.controllers[1]),
};
const key = preferenceKeys.keptGame;

async function loadedStore(backend: PreferenceBackend) {
  return new PreferenceStore(await backend.loadAll(), backend);
}

/** A kept-game store over a fresh start of the app with these stored values. */
async function started(stored: Record<string, string>, variant = GameVariants.scat) {
  const backend = memoryBackend(stored);
  const kept = new KeptGames();
  kept.attach(await loadedStore(backend), variant);
  return { kept, backend };
}

async function dealtScat() {
  const recorded = recordingSeams(9);
  const game = new ScatGame(new ScatBot(seededRandom(4)), recorded.seams);
  // Seat 0 starts and the clock is run out before the game is handed over, which leaves a table
  // that waits for a person; `saveSoon` writes nothing otherwise.
  game.starter = 0;
  await recorded.clock.runAll();
  return game;
}

const reports = {
  records: [] as CrashRecord[],
  recordError(record: CrashRecord) {
    this.records.push(record);
    return Promise.resolve();
  },
};
let appReporter: CrashReporter;
// The app's own reporter is set aside here and put back after the last test.
beforeAll(() => {
  appReporter = crashReporter();
  setCrashReporter(reports);
});
afterAll(() => setCrashReporter(appReporter));
afterEach(() => {
  reports.records.length = 0;
});

describe('the kept game', () => {
  it('comes back on the next start as it was kept, with the computer’s memory and strength', async () => {
    const game = await dealtScat();
    const first = await started({});
    first.kept.save(game, PlayerType.ai, records, BotStrength.easy);
    const next = await started(Object.fromEntries(first.backend.stored));
    expect(next.kept.exists).toBe(true);
    expect(next.kept.load()).toEqual({
      playerType: PlayerType.ai,
      strength: BotStrength.easy,
      snapshot: snapshotGame(game),
      bot: memoryOf(game.controllers[1]),
    });
  });

  it('is cleared by a finished game and by a cleared one, so no start offers it again', async () => {
    const game = await dealtScat();
    const { kept, backend } = await started({});
    kept.save(game, PlayerType.ai, records);
    game.totals = [4, 0];
    // Both the finished round and the finished game are needed for `save` to clear the record
    // instead of writing it.
    game.roundOver = true;
    kept.save(game, PlayerType.ai, records);
    expect([kept.exists, backend.stored.get(key)]).toEqual([false, '""']);
    expect((await started(Object.fromEntries(backend.stored))).kept.exists).toBe(false);
  });

  it('keeps a game of another variant for its own build, without a word', async () => {
    const game = await dealtScat();
    const scat = await started({});
    // A person's record must carry no memory: that check comes before the one for the variant, and
    // a memory here would get the record dropped and reported.
    scat.kept.save(game, PlayerType.human, { ...records, memory: () => null });
    const stored = Object.fromEntries(scat.backend.stored);
    const four = await started(stored, GameVariants.fourCards);
    // Another variant gives no game and no reason to drop one, so the stored text stays as it was.
    expect([four.kept.exists, four.backend.stored.get(key), reports.records]).toEqual([
      false,
      stored[key],
      [],
    ]);
  });

  it('is written in an idle moment, or at once for a reader, and only while the game still stands', async () => {
    const game = await dealtScat();
    const idle = { run: null as (() => void) | null };
    const kept = new KeptGames({
      schedule: (run) => (idle.run = run),
      cancel: () => (idle.run = null),
    });
    kept.attach(await loadedStore(memoryBackend({})), GameVariants.scat);
    // Plays the idle moment: the waiting run is taken out first, then called, and the answer is
    // whether a game is kept now.
    const written = () => {
      const save = idle.run;
      idle.run = null;
      save?.();
      return kept.exists;
    };
    // The idle moment writes it.
    kept.saveSoon(game, PlayerType.ai, records);
    expect(idle.run).not.toBeNull();
    expect(written()).toBe(true);
    // A reader (a page closing, the menu's continue) has it written first, and nothing waits.
    kept.clear();
    // `clear` has also forgotten the text last written. Otherwise the same table would give the
    // same text, and `save` would stop before keeping it.
    kept.saveSoon(game, PlayerType.ai, records);
    // The order matters: reading `exists` writes the waiting save and cancels the idle slot, so
    // `idle.run` is null when it is read next.
    expect([kept.exists, idle.run]).toEqual([true, null]);
    // A game that has moved on, a computer seat to move, waits for its next moment.
    kept.clear();
    kept.saveSoon(game, PlayerType.ai, records);
    // The turn passes to seat 1 after the save was asked for. The check is made when the save
    // runs, so nothing is written and the request is used up.
    game.currentSeat = 1;
    expect(written()).toBe(false);
    // One left while it waited is kept as it was left.
    game.currentSeat = 0;
    kept.saveSoon(game, PlayerType.ai, records);
    // A disposed game still counts as standing for a person, so its waiting save goes through.
    game.dispose();
    expect(written()).toBe(true);
  });

  it('goes on in memory when the store cannot write', async () => {
    const failing: PreferenceBackend = {
      loadAll: () => Promise.resolve(new Map()),
      write: () => Promise.reject(new Error('quota')),
    };
    const kept = new KeptGames();
    kept.attach(await loadedStore(failing), GameVariants.scat);
    // The game is set in memory before the store is asked to write, and nobody waits for that
    // write.
    kept.save(await dealtScat(), PlayerType.ai, records);
    expect(kept.exists).toBe(true);
  });

  it('a record that cannot be made is reported, and the game goes on unkept', async () => {
    const { kept } = await started({});
    const broken = {
      ...records,
      // Thrown while the record is being made, before anything is kept or written, and caught
      // inside `save`.
      snapshot: () => {
        throw new Error('no snapshot');
      },
    };
    expect(() =>
      kept.save(new ScatGame(new PassiveController(), { deal: false }), 0, broken),
    ).not.toThrow();
    expect([kept.exists, reports.records.length]).toEqual([false, 1]);
  });
});

describe('a kept record that cannot be taken', () => {
  const valid = async () => {
    const { backend, kept } = await started({});
    kept.save(await dealtScat(), PlayerType.ai, records);
    // Parsed twice: the store wraps each text as JSON, and the text inside is the record's own
    // JSON.
    return JSON.parse(JSON.parse(backend.stored.get(key)!) as string) as Record<string, unknown>;
  };
  const cases: [string, (record: Record<string, unknown>) => unknown][] = [
    ['text that is not JSON', () => '{"version":'],
    ['an older version', (r) => ({ ...r, version: keptGameVersion - 1 })],
    ['a newer version', (r) => ({ ...r, version: keptGameVersion + 1 })],
    ['no version', ({ version: _, ...r }) => r],
    ['a player type that does not exist', (r) => ({ ...r, playerType: 7 })],
    ['a memory for a person', (r) => ({ ...r, playerType: PlayerType.human })],
    [
      'a table the engine does not take',
      (r) => ({ ...r, game: { ...(r.game as object), stockTop: 99 } }),
    ],
  ];

  it.each(cases)('is dropped and reported once: %s', async (_, corrupt) => {
    const record = corrupt(await valid());
    // A string case is used as it stands, since stringifying it would turn the broken text into
    // valid JSON.
    const raw = typeof record === 'string' ? record : JSON.stringify(record);
    const { kept, backend } = await started({ [key]: JSON.stringify(raw) });
    expect(kept.exists).toBe(false);
    expect(reports.records).toHaveLength(1);
    expect(reports.records[0]!.fatal).toBe(false);
    // A further start on what the first one left: the drop has overwritten the bad record, so the
    // count of reports stays at one.
    await started(Object.fromEntries(backend.stored));
    expect(reports.records).toHaveLength(1);
  });
});
