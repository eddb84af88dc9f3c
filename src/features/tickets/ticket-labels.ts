// The names of ticket kinds in the player's language, for the pages that list tickets won;
// apart from `index.ts`, so that the texts they read stay off the first screen.
export { ticketKindLabel, ticketWireLabel } from './presentation/widgets/tickets-texts';
