/**
 * The request rule of every write route the stand-in serves, by method and path under "/api".
 * The server refuses to start when a write route has none (see ../requestShape.ts).
 */
import { json, multipart, type RequestRule } from '../requestShape';
import * as account from './account';
import * as dealings from './dealings';
import * as listings from './listings';

// prettier-ignore
export const REQUEST_RULES: Record<string, RequestRule> = {
  'POST /auth/login': json(account.loginBody),
  'POST /auth/signup': json(account.signupBody),
  'POST /auth/resend-signup-code': json(account.emailBody),
  'POST /auth/verify-signup-code': json(account.emailCodeBody),
  'POST /auth/forgot-password': json(account.forgotPasswordBody),
  'POST /auth/verify-reset-code': json(account.emailCodeBody),
  'POST /auth/reset-password': json(account.resetPasswordBody),
  'POST /auth/change-password': json(account.changePasswordBody),
  'POST /auth/set-password': json(account.setPasswordBody),
  'POST /auth/google-login': json(account.googleLoginBody),
  'POST /auth/google-signup': json(account.googleSignupBody),
  'POST /whatsapp/send-otp': json(account.whatsAppSendOtpBody),
  'POST /whatsapp/verify-otp': json(account.whatsAppVerifyOtpBody),
  'POST /users/fcm-token': json(account.registerPushTokenBody),
  'DELETE /users/fcm-token': json(account.removePushTokenBody),
  'POST /users/delete-account': json(account.deleteAccountBody),
  'PUT /users/user': multipart(dealings.profileUpdateParts, ['profile_picture']),

  'POST /task/add-task': multipart(listings.createTaskParts, ['images']),
  'PUT /task/edit-task/:taskId': multipart(listings.editTaskParts, ['images']),
  'DELETE /task/delete/:taskId': json(listings.deleteTaskBody),
  'POST /task/:taskId/report': json(listings.reportTaskBody),
  'POST /job/add-job': json(listings.jobWriteBody),
  'PUT /job/edit-job/:jobId': json(listings.jobWriteBody),
  'POST /job/renew-job/:jobId': json(listings.renewalBody),
  'POST /service/add-service': multipart(listings.createServiceParts, ['images']),
  'PUT /service/edit-service/:serviceId': multipart(listings.editServiceParts, ['images']),
  'POST /service/renew-service/:serviceId': json(listings.renewalBody),
  'POST /bookmark/toggle': json(listings.toggleBookmarkBody),

  'POST /chat/mark-read': json(dealings.markReadBody),
  'POST /chat/send': json(dealings.sendMessageBody),
  'POST /assignments/assign': json(dealings.assignTaskBody),
  'POST /assignments/:uuid/unassign': json(dealings.emptyBody),
  'PATCH /assignments/:uuid/mark-done': json(dealings.emptyBody),
  'POST /assignments/:uuid/confirm': json(dealings.confirmAssignmentBody),
  'POST /assignments/:uuid/review': json(dealings.reviewBody),
  'POST /wallet/create-order': json(dealings.createOrderBody),
  'POST /wallet/verify': json(dealings.verifyPaymentBody),
  'POST /wallet/sync-order': json(dealings.syncOrderBody),
};
