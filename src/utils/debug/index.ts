/**
 * Developer tools of development and beta builds: the request log (pool, viewer and its floating
 * button) and the masking of secrets used by every log.
 */
export { showRequestLogButton, hideRequestLogButton } from './request_log_button';
export { RequestLogViewer } from './request_log_viewer';
export { requestLogPool, type RequestLogEntry } from './request_log_pool';
export { redactValue, redactUrl, redactText, redactHeaders, isSecretKey } from './redact';
