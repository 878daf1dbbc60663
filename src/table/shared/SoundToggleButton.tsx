/*
 * A press goes to the sound service, and the flag read back through `useModel` picks the icon, its
 * colour and the pressed state together, so the button holds no copy of the setting.
 */
import { useTranslation } from 'react-i18next';
import { services } from '../../platform/service-registry';
import { useModel } from '../../platform/use-model';
import { SoundService } from '../../services/sound-service';
import { MaterialIcon } from '../icons';
import { headingYellow, RoundButton } from './RoundIconButton';

const soundOn = 0xe6c5;
const soundOff = 0xe6c4;
const offRed = '#f44336';

/** The sound switch as a round button; the click sounds only when sound is being turned off. */
export function SoundToggleButton({ size, iconSize }: { size: number; iconSize: number }) {
  const sound = services.get(SoundService);
  const enabled = useModel(sound, (s) => s.enabled);
  const { t } = useTranslation();
  return (
    <RoundButton
      size={size}
      label={t('settings.Sound')}
      pressed={enabled}
      onPress={() => sound.toggle()}
    >
      <MaterialIcon
        codePoint={enabled ? soundOn : soundOff}
        size={iconSize}
        colour={enabled ? headingYellow : offRed}
      />
    </RoundButton>
  );
}
