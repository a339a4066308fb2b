import path from 'node:path';

/** The exported web build that the browser tests serve (built by the global set-up). */
export const WEB_ROOT = path.resolve(__dirname, '../../dist');
