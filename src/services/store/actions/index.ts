/**
 * The async action index: every async store action under its own name. Screens take their actions
 * from here; each dispatch gives back the final action (read its payload, or unwrap it).
 */
export * from './auth';
export * from './account';
export * from './catalogue';
export * from './zone';
export * from './rideRequest';
export * from './ride';
export * from './wallet';
export * from './support';
export * from './settings';
export * from './fleet';
