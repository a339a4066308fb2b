// The web build takes NoServiceNotice.web.ts (a stand-in for a file of its own); Android, Jest and
// plain tsc take the notice itself.
export { NoServiceNotice, type NoServiceNoticeProps } from './NoServiceModal';
