import { fourCardsVariant } from './four-cards-variant';
import { scatVariant } from './scat-variant';
import { sixCardsVariant } from './six-cards-variant';
import type { SimVariant } from './variant';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const simVariants: Record<string, SimVariant<any>> = {
  scat: scatVariant,
  fourCards: fourCardsVariant,
  sixCards: sixCardsVariant,
};
