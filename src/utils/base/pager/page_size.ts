/** Items on a full page of every server list; a shorter page is the last one. */
export const PAGE_SIZE = 10;
