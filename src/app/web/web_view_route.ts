/** Route of the in-app web page; parameters "path" (the address), "fullScreen" and "isShowTitle". */
export const WEB_VIEW_ROUTE = '/web_view';
