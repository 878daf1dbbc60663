export { ScatBot } from './scat-bot';
export { FourCardsBot } from './four-cards-bot';
export { SixCardsBot } from './six-cards-bot';
