import { imService } from '../im_service/im_service';

/** The IM service stand-in's REST calls (its socket is linked beside the handlers: see `node.ts` and `browser.ts`). */
export const handlers = imService.handlers;
