/**
 * Whether this build carries the local stand-ins: the local run and the stand-in build (the API
 * stand-in switched on) and the unit tests. A phone build is neither, so every stand-in, test hook
 * and recording drops out of it: the ports then use their phone implementation, or report
 * themselves unavailable where the phone has none.
 *
 * Written out as a literal expression so the bundler folds it and removes the stand-in branches.
 */
export const STAND_IN_BUILD: boolean = import.meta.env.VITE_API_STANDIN === 'true' || import.meta.env.MODE === 'test';

