import { http, HttpResponse } from 'msw';

/** A trivial path so the stand-in can be seen answering before any feature has handlers. */
export const handlers = [http.get('*/__standin/ping', () => HttpResponse.json({ code: 200, msg: 'ok', data: 'pong' }))];
