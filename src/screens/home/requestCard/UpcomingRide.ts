// The web build takes UpcomingRide.web.ts (a stand-in for a file of its own); Android, Jest and
// plain tsc take the card itself.
export * from './RideRequestCard';
export { default } from './RideRequestCard';
