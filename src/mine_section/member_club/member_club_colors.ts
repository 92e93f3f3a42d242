/** The club's cream background. */
export const CLUB_CREAM = '#FBF7F1';
