/** An absolute http(s) address without spaces: what the system browser can open. */
export const WEB_LINK = /^https?:\/\/[^\s]+$/i;
