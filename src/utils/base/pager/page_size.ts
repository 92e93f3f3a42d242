/** Items on a full page of every paged server list; a shorter page is the last. */
export const PAGE_SIZE = 10;
