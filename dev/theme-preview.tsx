// Development page: the two themes' backdrops, panels, buttons and dialog look side by side.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { getPreferences } from '../src/platform/preferences';
import { services } from '../src/platform/service-registry';
import { createAppSoundService } from '../src/services/app-sound';
import { SoundService } from '../src/services/sound-service';
import { AwesomeIcon } from '../src/table/icons';
import { RoundIconButton } from '../src/table/shared/RoundIconButton';
import { SoundToggleButton } from '../src/table/shared/SoundToggleButton';
import { TableBackdrop } from '../src/table/shared/TableBackdrop';
import { PlayingCard } from '../src/table/cards/PlayingCard';
import { makeCard, CardRank, CardSuit } from '../src/engine/card';
import '../src/shell/fonts.css';
import '../src/table/shared/shared.css';
import { ThemeSwitcher } from '../src/shell/theme-switcher';
import { ThemeRoot, useThemeSwitcher } from '../src/shell/ThemeRoot';

// Registered before anything renders, because the sound toggle in Preview is given no service
// through its props.
services.register(SoundService, createAppSoundService());
/**
 * This is null without the parameter and empty for a bare ?theme=. Neither passes the test below,
 * so the switcher then keeps the theme it started with.
 */
const wanted = new URLSearchParams(location.search).get('theme');
/**
 * Made once for the page, outside any component, so that a repeated render does not start over
 * with a new switcher and lose the chosen theme.
 */
const switcher = new ThemeSwitcher(undefined, getPreferences());
if (wanted) switcher.select(wanted);

/**
 * Puts the themed parts on one screen. The first round button changes the theme: from wooden to
 * green_velvet, and from anything else to wooden. The rules and about buttons do nothing. The
 * third card is face down, so the back can be seen beside two faces.
 */
function Preview() {
  const themes = useThemeSwitcher();
  // Colours and backgrounds written as var(...) come from the theme, while literal ones, such as
  // the plate's yellow border, stay the same. The cast to never on the title's weight is for the
  // type check alone; the browser gets the var() text unchanged. The greetings mix Cyrillic,
  // Hangul and accented Latin, so a font that lacks some of these letters shows up here.
  return (
    <TableBackdrop>
      <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 14 }}>
        <h1 style={{ margin: 0, fontSize: 34, textAlign: 'center' }}>Kestrune</h1>
        <div style={{ display: 'flex', gap: 12, justifyContent: 'center' }}>
          <RoundIconButton
            size={52}
            iconSize={30}
            icon={0xe57f}
            label="settings"
            onPress={() =>
              themes.select(themes.current.id === 'wooden' ? 'green_velvet' : 'wooden')
            }
          />
          <RoundIconButton
            size={52}
            iconSize={30}
            icon={0xe309}
            label="rules"
            onPress={() => undefined}
          />
          <RoundIconButton
            size={52}
            iconSize={30}
            icon={0xe198}
            label="about"
            onPress={() => undefined}
          />
          <SoundToggleButton size={52} iconSize={30} />
        </div>
        <div
          className="round-panel"
          style={{
            borderRadius: 20,
            padding: '10px 16px',
            alignSelf: 'center',
            fontSize: 18,
          }}
        >
          <AwesomeIcon variant="regular" codePoint={0xf255} size={18} colour="white" /> Knock
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          <div
            style={{
              flex: 1,
              height: 54,
              backgroundImage: 'var(--plate-background)',
              backgroundSize: 'cover',
              border: '3px solid yellow',
              borderRadius: 8,
              color: 'var(--page-text)',
              padding: 6,
            }}
          >
            Computer 2
          </div>
        </div>
        <div style={{ display: 'flex', gap: 6, justifyContent: 'center' }}>
          <PlayingCard card={makeCard(CardSuit.hearts, CardRank.king)} width={70} />
          <PlayingCard card={makeCard(CardSuit.spades, CardRank.ace)} width={70} />
          <PlayingCard card={makeCard(CardSuit.clubs, CardRank.seven)} faceDown width={70} />
        </div>
        <div
          style={{
            background: 'var(--dialog-background)',
            border: '2px solid var(--dialog-border)',
            borderRadius: 'var(--dialog-radius)',
            padding: 12,
          }}
        >
          <div
            style={{
              fontSize: 'var(--dialog-title-size)',
              fontWeight: 'var(--dialog-title-weight)' as never,
              color: 'var(--dialog-title-colour)',
            }}
          >
            Round over
          </div>
          <div
            style={{
              backgroundImage: 'var(--paper-background)',
              color: 'var(--page-text)',
              padding: 8,
              marginTop: 8,
              borderRadius: 6,
            }}
          >
            <b style={{ color: 'var(--page-heading)' }}>Rules</b> — Привет, Вітаю, 안녕하세요, Olá
          </div>
          <div style={{ background: 'var(--list-row)', marginTop: 8, padding: 8 }}>
            List row · <span style={{ color: 'var(--switch-knob)' }}>●</span> knob
          </div>
        </div>
        <div style={{ height: 24, background: 'var(--bar-colour)' }} />
      </div>
    </TableBackdrop>
  );
}

// The page must have an element with the id root: the ! only satisfies the type check, and
// createRoot throws on null. ThemeRoot wraps Preview because Preview takes no switcher as a prop
// and asks a hook for it.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeRoot switcher={switcher}>
      <Preview />
    </ThemeRoot>
  </StrictMode>,
);
