import { http, HttpResponse } from 'msw';
import unreadCount from '../fixtures/main_menu/push_unread_count.json';
import qelToken from '../fixtures/main_menu/qel_token.json';

/** What the main menu asks at start-up: the platform access token and the unread notification count. */
export const handlers = [
  http.get('*/qel/oauth/token/xh', () => HttpResponse.json(qelToken)),
  http.get('*/cs/push/unread/count', () => HttpResponse.json(unreadCount)),
];
