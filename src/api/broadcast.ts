/** A notification sent by an administrator to every user of the app. */
import { ApiEndpoints } from './endpoints';
import { buildUrl, sendRequest, type HttpAnswer } from './http';

/** The body of POST "/create-notification", keys in this order. */
export interface BroadcastBody {
  /** The audience: all users. */
  type: 'All';
  notification_type: 'Chat';
  title: string;
  message: string;
}

/** The title and the message go as typed, spaces included. */
export function broadcastBody(title: string, message: string): BroadcastBody {
  return { type: 'All', notification_type: 'Chat', title, message };
}

/**
 * Sends the broadcast; resolves with the answer whatever its status, and rejects with an
 * `HttpError` whose status is null when no answer came.
 */
export function sendBroadcast(
  title: string,
  message: string,
  token: string,
): Promise<HttpAnswer<unknown>> {
  return sendRequest(buildUrl(ApiEndpoints.api, '/create-notification'), {
    method: 'POST',
    body: broadcastBody(title, message),
    token,
  });
}
