/** The call page "/callPhone" (the outgoing call itself is the chat's: `Call` of @/im). */
export { constructTime } from './call_phone_view_model';
