// The web build takes lateParts.web.ts (a stand-in for a file of its own); Android, Jest and plain
// tsc take the notice itself.
export { GpsOffNotice } from './GpsOffNotice';
