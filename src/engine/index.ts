export * from './card';
export * from './card-slot';
export * from './game-types';
export * from './packs';
export * from './points';
export * from './player-controller';
export * from './card-game';
export * from './scat-game';
