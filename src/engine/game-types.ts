export enum GameVariants {
  fourCards,
  sixCards,
  scat,
}

export enum PlayerType {
  human,
  ai,
}

/** A seat's phase in the four-card game. */
export enum PlayerState {
  view,
  ready,
  knock,
}

export type Seat = 0 | 1;

export const otherSeat = (seat: Seat): Seat => (seat === 0 ? 1 : 0);

/** A value per seat, seat 0 first. */
export type SeatPair<T> = [T, T];

/** Both seats, and both grid rows of a hand, in their order. */
export const bothSeats: readonly Seat[] = [0, 1];
export const bothRows: readonly (0 | 1)[] = [0, 1];
