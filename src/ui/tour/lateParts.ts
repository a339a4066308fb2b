// The web build takes lateParts.web.ts (stand-ins for a file of its own); Android, Jest and plain
// tsc take the parts themselves.
export { TourStepNumber, TourTooltip } from './TourTooltip';
