export { ScatBot } from './scat-bot';
export { FourCardsBot } from './four-cards-bot';
export { SixCardsBot } from './six-cards-bot';
export { EasyScatBot } from './easy-scat-bot';
export { EasyFourCardsBot } from './easy-four-cards-bot';
export { EasySixCardsBot } from './easy-six-cards-bot';
export { BotStrength, readBotStrength } from './bot-strength';
export { makeBot } from './make-bot';
