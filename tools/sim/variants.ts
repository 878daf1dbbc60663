import { scatVariant } from './scat-variant';
import type { SimVariant } from './variant';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const simVariants: Record<string, SimVariant<any>> = {
  scat: scatVariant,
};
