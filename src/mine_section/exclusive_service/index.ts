/** The exclusive service of the premium-owner (K7) card: its request, its reply and the page (opened by route). */
export { ExclusiveApi } from './exclusive_api';
export { ExclusiveSortResponseBean } from './exclusive_sort_response_bean';
