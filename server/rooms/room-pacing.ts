/**
 * Nominal lengths, in milliseconds, of the client's animations that the table
 * waits out between steps; the service scales them (0 removes every pause).
 */
export const pace = {
  countdown: 3000,
  firstHandStarting: 2500,
  handStarting: 1500,
  preTrumpDeal: 2880,
  preTrumpPerCard: 80,
  preTrumpPerBatch: 720,
  hakemFanOpen: 400,
  badgePop: 182,
  badgeHold: 533,
  badgeFlight: 585,
  postTrumpDeal: 8000,
  collapse: 800,
  postDeal: 5120,
  fanOpen: 2080,
  postTrumpPerCard: 400,
  batchSpan: 640,
  passSpan: 2560,
  trickResolved: 1500,
  overlayHold: 250,
  preGather: 200,
  gatherFlight: 320,
  gather: 770,
  scoreFlash: 1500,
  handEnded: 2500,
  matchEnded: 2500,
} as const;

export type Pace = keyof typeof pace;

export function pacer(scale: number): (step: Pace) => number {
  return (step) => Math.round(pace[step] * scale);
}
