import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { services } from '../../platform/service-registry';
import { GameVariantModel } from '../settings/game-variant-model';
import { PlainPage } from './PlainPage';
import { usePage, useNavigator } from './NavigatorView';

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
      <button
        type="button"
        className="plain-button"
        onClick={() => navigator.close(page ?? undefined)}
      >
        ←
      </button>
    </PlainPage>
  );
}
