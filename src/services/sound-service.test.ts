/*
 * Exercises the sound service against an in-memory preference store and recording players, so that
 * each load, seek, play and release can be read back as a list of strings. A fresh store is set
 * before each test, and a service then reads its switch from it asynchronously. Most tests
 * therefore wait for `ready` and a further turn of the event loop before they act. The last group
 * leaves the service aside and checks the shipped audio files on disk.
 */
import { statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend, setPreferenceBackend } from '../platform/preferences';
import { RecordingAudioPlayer, type LoadOutcome } from '../platform/recording-audio-player';
import { SoundEvent, soundAssets } from './sound-event';
import { SoundService } from './sound-service';

/** Players in creation order; the load outcome is chosen per asset path. */
function audioRig(outcomeFor: (path: string) => LoadOutcome = () => 'ok') {
  const players: RecordingAudioPlayer[] = [];
  const factory = () => {
    const player = new RecordingAudioPlayer(outcomeFor);
    players.push(player);
    return player;
  };
  return { players, factory };
}

let backend: ReturnType<typeof memoryBackend>;
let writes: string[];

function useStore(initial: Record<string, string> = {}) {
  backend = memoryBackend(initial);
  writes = [];
  // The original is taken before it is replaced; calling `backend.write` from inside the wrapper
  // would call the wrapper again without end.
  const write = backend.write;
  backend.write = (key, raw) => {
    writes.push(`${key}=${raw}`);
    return write(key, raw);
  };
  setPreferenceBackend(backend);
}

/** Lets the preference reads and writes and the player loads run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `ready` covers reading and applying the switch, but not the write this starts, which nobody
 * awaits. The extra turn lets that write finish before a test goes on.
 */
async function started(rig = audioRig()) {
  const service = new SoundService(rig.factory);
  await service.ready;
  await settle();
  return { service, ...rig };
}

beforeEach(() => useStore());

describe('the stored switch', () => {
  it.each([
    { stored: undefined, enabled: false },
    { stored: 'true', enabled: true },
    { stored: 'false', enabled: false },
  ])('stored $stored: applied as $enabled and written back', async ({ stored, enabled }) => {
    useStore(stored === undefined ? {} : { soundEnabled: stored });
    const rig = audioRig();
    const service = new SoundService(rig.factory);
    const notified: boolean[] = [];
    service.addListener(() => notified.push(service.enabled));
    // The read is awaited inside the constructor's call, so even a stored 'true' cannot have
    // arrived yet. The listener above is thus in place for the one notification that follows.
    expect(service.enabled).toBe(false);

    await service.ready;
    await settle();
    expect(service.enabled).toBe(enabled);
    expect(notified).toEqual([enabled]);
    expect(backend.stored.get('soundEnabled')).toBe(String(enabled));
    // the click cue is preloaded exactly when sound comes up on
    expect(rig.players.map((p) => p.calls[0])).toEqual(
      enabled ? ['load assets/audio/menu.ogg'] : [],
    );
  });

  it('first start: every cue is silent until sound is switched on', async () => {
    const { service, players } = await started();
    for (const event of [SoundEvent.menuSelected, SoundEvent.dealCard, SoundEvent.knock]) {
      service.play(event);
    }
    await settle();
    // With sound off, `play` returns before it asks for a player, so nothing is even loaded.
    expect(players).toHaveLength(0);
  });

  it('a value switched before the stored one arrives is kept', async () => {
    useStore({ soundEnabled: 'false' });
    const service = new SoundService(audioRig().factory);
    // This marks the switch as flipped by the user before the read can continue; the stored
    // 'false' is then dropped instead of applied.
    service.setEnabled(true);
    await service.ready;
    await settle();
    expect(service.enabled).toBe(true);
    expect(backend.stored.get('soundEnabled')).toBe('true');
  });

  it('survives a restart: the next service reads what this one stored', async () => {
    const first = await started();
    first.service.toggle();
    await settle();
    first.service.dispose();
    await settle();

    setPreferenceBackend(backend); // a new run loads the store afresh
    const second = await started();
    expect(second.service.enabled).toBe(true);
    second.service.toggle();
    await settle();
    expect(backend.stored.get('soundEnabled')).toBe('false');
  });
});

describe('switching', () => {
  it('switching on loads the click player at once; off and on again reuses it', async () => {
    const { service, players } = await started();
    service.setEnabled(true);
    // before any await: the load has already been asked for
    expect(players.map((p) => p.calls)).toEqual([['load assets/audio/menu.ogg']]);
    service.setEnabled(false);
    service.setEnabled(true);
    service.toggle();
    service.toggle();
    await settle();
    // The switch goes on, off, on, off, on. Each time it comes on the click cue is asked for
    // again, and the one already in the map is returned.
    expect(players).toHaveLength(1);
  });

  it('notifies on every set, even to the same value', async () => {
    const { service } = await started();
    let count = 0;
    service.addListener(() => count++);
    service.setEnabled(false);
    service.setEnabled(false);
    service.toggle();
    // Two sets to the value it already had and one toggle to true: the service notifies without
    // comparing old and new.
    expect(count).toBe(3);
    expect(service.enabled).toBe(true);
  });
});

describe('play', () => {
  it('restarts the cue from its start on every request', async () => {
    const { service, players } = await started();
    service.setEnabled(true);
    await settle();
    service.play(SoundEvent.flipCard);
    await settle();
    service.play(SoundEvent.flipCard);
    service.play(SoundEvent.flipCard);
    // Index 0 is the click cue, loaded by switching on, so the first other cue played is at index
    // 1.
    const flip = players[1];
    expect(flip?.calls).toEqual([
      'load assets/audio/flipcard.wav',
      'seek',
      'play',
      'seek',
      'play',
      'seek',
      'play',
    ]);
    expect(players).toHaveLength(2);
  });

  it('starts a loaded cue synchronously, inside the tap that asked for it', async () => {
    const { service, players } = await started();
    service.setEnabled(true);
    await settle();
    service.play(SoundEvent.menuSelected);
    // No await stands between the request and this check: a loaded cue must start within the call
    // itself, not in a promise continuation.
    expect(players[0]?.calls.slice(-2)).toEqual(['seek', 'play']);
  });

  it('a file that fails to load leaves its cue silent, keeps the player, never loads again', async () => {
    const rig = audioRig((path) => (path.endsWith('knock-knock.wav') ? 'fail' : 'ok'));
    const { service, players } = await started(rig);
    service.setEnabled(true);
    // Both requests come while the file is loading and wait for it. Once the load has failed they
    // find the state 'failed' and do nothing, and the later third request does the same.
    expect(() => {
      service.play(SoundEvent.knock);
      service.play(SoundEvent.knock);
    }).not.toThrow();
    await settle();
    service.play(SoundEvent.knock);
    service.play(SoundEvent.dealCard);
    await settle();

    const [, knock, deal] = players;
    expect(players).toHaveLength(3);
    expect(knock?.calls).toEqual(['load assets/audio/knock-knock.wav']);
    expect(deal?.calls).toEqual(['load assets/audio/dealing-card.wav', 'seek', 'play']);
  });

  it('two requests while the file is still loading share one player and play once it is ready', async () => {
    const rig = audioRig(() => 'manual');
    const { service, players } = await started(rig);
    service.setEnabled(true);
    service.play(SoundEvent.shuffleCards);
    service.play(SoundEvent.shuffleCards);
    await settle();
    expect(players).toHaveLength(2);
    const shuffle = players[1];
    expect(shuffle?.calls).toEqual(['load assets/audio/shuffle.wav']);

    shuffle?.finishLoad(true);
    await settle();
    // One load, then a seek and a play for each waiting request, since each had attached its own
    // continuation to the shared promise.
    expect(shuffle?.calls).toEqual([
      'load assets/audio/shuffle.wav',
      'seek',
      'play',
      'seek',
      'play',
    ]);
  });

  it('a cue still loading when sound is switched off is not played afterwards', async () => {
    const { service, players } = await started(audioRig(() => 'manual'));
    service.setEnabled(true);
    service.play(SoundEvent.roundOver);
    // The waiting request looks at the switch again once the load ends, and by then it is off.
    service.setEnabled(false);
    players[1]?.finishLoad(true);
    await settle();
    expect(players[1]?.calls).toEqual(['load assets/audio/roundover.ogg']);
  });

  it('a player that throws while playing does not reach the caller', async () => {
    const { service, players } = await started();
    service.setEnabled(true);
    await settle();
    const click = players[0];
    if (!click) throw new Error('no click player');
    // Replaced only after the click cue has loaded, so the error is thrown inside the `play` call
    // below, where a caller would meet it if the service did not catch it.
    click.play = () => {
      throw new Error('device gone');
    };
    expect(() => service.play(SoundEvent.menuSelected)).not.toThrow();
  });
});

describe('dispose', () => {
  it('releases every player, even one still loading, writes the switch and drops listeners', async () => {
    // Players arrive in the order click, win, lose, and only the last is still loading when the
    // service is disposed of.
    const rig = audioRig((path) => (path.endsWith('lose.ogg') ? 'manual' : 'ok'));
    const { service, players } = await started(rig);
    service.setEnabled(true);
    service.play(SoundEvent.winGame);
    service.play(SoundEvent.loseGame);
    await settle();
    let notified = 0;
    service.addListener(() => notified++);
    // Drops the writes made by the earlier switches, so the one expected below is the write of
    // `dispose` itself.
    writes.length = 0;

    service.dispose();
    await settle();
    expect(players.map((p) => p.calls.at(-1))).toEqual(['release', 'release', 'release']);
    expect(writes).toEqual(['soundEnabled=true']);

    // a load finishing late and later calls stay silent
    players[2]?.finishLoad(true);
    service.play(SoundEvent.menuSelected);
    service.setEnabled(false);
    await settle();
    expect(players.map((p) => p.calls.at(-1))).toEqual(['release', 'release', 'release']);
    expect(notified).toBe(0);
  });
});

describe('asset table', () => {
  const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));
  // A numeric enum also maps its numbers back to names, so its values hold both; the filter keeps
  // the numbers.
  const events = Object.values(SoundEvent).filter((v): v is SoundEvent => typeof v === 'number');

  it('gives every cue its own file, relative to the app base', () => {
    const paths = events.map((event) => soundAssets[event]);
    expect(events).toHaveLength(8);
    // A path used by two cues would be counted once in the set and make it smaller than the list.
    expect(new Set(paths).size).toBe(events.length);
    for (const path of paths) expect(path).toMatch(/^assets\/audio\/[a-z-]+\.(ogg|wav)$/);
  });

  it.each(events.map((event) => [SoundEvent[event], soundAssets[event]]))(
    '%s: %s is shipped and small',
    (_name, path) => {
      const size = statSync(publicDir + path).size;
      // Both bounds are exclusive: a file must have from 1,001 to 61,439 bytes, which also catches
      // one that is empty. A missing file already fails in `statSync`.
      expect(size).toBeGreaterThan(1000);
      expect(size).toBeLessThan(60 * 1024);
    },
  );
});
