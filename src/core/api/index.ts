export {
  fetchWithDeadline,
  handleSessionResponse,
  httpDelete,
  httpGet,
  httpPatch,
  httpPost,
  httpPostFormData,
  httpPut,
  httpPutFormData,
  IDEMPOTENCY_KEY_HEADER,
  idempotencyHeaders,
  isSessionRequest,
  REQUEST_TIMEOUT_MS,
  request,
  UPLOAD_TIMEOUT_MS,
} from './client';
export type {
  ApiEnvelope,
  ApiResult,
  FetchedReply,
  LastReply,
  Pagination,
  RequestParts,
  RequestOptions,
} from './client';
export {
  GENERIC_ERROR_MESSAGE,
  HttpError,
  NETWORK_ERROR_MESSAGE,
  NetworkError,
  SERVER_ERROR_MESSAGE,
  errorBodyOf,
  formRefusalText,
  parseRecord,
  SESSION_EXPIRED_MESSAGE,
  friendlyErrorMessage,
  isJwtAuthFailure,
  isSessionExpiredError,
  serverMessage,
  userFacingErrorMessage,
} from './errors';
export type { ApiErrorBody } from './errors';
export { InvalidPathSegmentError, pathSegment } from './pathSegment';
export {
  UNCONFIRMED_WRITE_MESSAGE,
  UNCONFIRMED_WRITE_TITLE,
  UnreadableReplyError,
  failedWriteOutcome,
  isDefinitiveRefusal,
  isLostReply,
  isUnreadableSuccess,
  refusalShowsDone,
} from './writeOutcome';
export type { RetriedWrite } from './writeOutcome';
export { buildQuery } from './query';
export type { QueryRecord, QueryValue } from './query';
export {
  SESSION_EXPIRED_WINDOW_MS,
  emitSessionExpired,
  holdSessionExpiry,
  onSessionExpired,
} from './sessionExpired';
export { clearSession, getSession, saveSession, startupSession } from './sessionStore';
export type { Session } from './sessionStore';
