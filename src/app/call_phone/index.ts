/** Voice calls: `Call.callPhone(callee)` starts an outgoing call; the call page is "/callPhone". */
export { Call, CallPhoneToken, type CallCallee } from './call';
export { constructTime } from './call_phone_view_model';
