import { http, HttpResponse } from 'msw';
import qelToken from '../fixtures/main_menu/qel_token.json';

/** The platform access token the main menu asks for at start-up (the unread count is the news stand-in's). */
export const handlers = [
  http.get('*/qel/oauth/token/xh', () => HttpResponse.json(qelToken)),
];
