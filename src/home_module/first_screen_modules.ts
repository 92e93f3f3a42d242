/**
 * The modules drawn as soon as a page's list arrives (a phone screen's worth). The views of the
 * modules further down are loaded and drawn once one of these has painted. A file of its own: the
 * home's first requests read it (which slide is painted first) with none of the views' code.
 */
export const FIRST_SCREEN_MODULES = 3;
