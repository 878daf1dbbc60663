import i18next from 'i18next';

/** Translations with no texts loaded, so every text shows as its key and tests read the keys. */
export const keysOnlyI18n = i18next.createInstance();
void keysOnlyI18n.init({
  lng: 'en',
  resources: { en: { translation: {} } },
  keySeparator: false,
  nsSeparator: false,
  initAsync: false,
});
