import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { services } from '../../platform/service-registry';
import { RoundIconButton } from '../../table/shared/RoundIconButton';
import { GameVariantModel } from '../settings/game-variant-model';
import { PlainPage } from './PlainPage';
import { usePage, useNavigator } from './NavigatorView';

const backArrow = 0xe092;

/**
 * Stands in for the rules screen until it is built: it records that the rules have been seen,
 * as the rules screen does, so the first game opens it once and later games do not.
 */
export function RulesPlaceholder() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const page = usePage();
  useEffect(() => {
    void services.find(GameVariantModel)?.markHelpShown();
  }, []);
  return (
    <PlainPage title={t('help.Rules')}>
      <RoundIconButton
        size={48}
        iconSize={34}
        icon={backArrow}
        label="back"
        onPress={() => navigator.close(page ?? undefined)}
      />
    </PlainPage>
  );
}
