// The web build takes lateParts.web.ts (stand-ins for files of their own); Android, Jest and plain
// tsc take the parts themselves.
export { UpdateDialog } from './UpdateDialog';
