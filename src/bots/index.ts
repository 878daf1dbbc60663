export { ScatBot } from './scat-bot';
