import { asObject, optString } from '../../../core/json/strict';
import { ApiRepository } from '../../../repository/api_repository';
import { failureMessage, holderRequest, type HolderOutcome } from '../../../repository/holder_request';
import type { JsonObject } from '../../../core/json/strict';

/**
 * A purchase order (a subscription of the first gateway, an order of the second): the plan id
 * posted through the holder's own sender. A refusal reads as the reply's "message", else the
 * order's own text for a 200 or 201 reply and "Server error: " and the code for any other; a
 * request that threw, or a reply that cannot be read, as "Connection error: " and what failed.
 */
export function orderRequest<T>(options: {
  label: string;
  url: string;
  planId: string;
  repository: ApiRepository;
  failedText: string;
  read: (json: JsonObject) => T;
}): Promise<HolderOutcome<T>> {
  const body = { plan_id: options.planId };
  return holderRequest({
    label: options.label,
    method: 'POST',
    url: options.url,
    body,
    send: (url) => options.repository.postRequest(url, body),
    flag: 'success',
    refusalText: (statusCode, json) => {
      const message = optString(asObject(json), 'message');
      if (message !== null) return message;
      return statusCode === 200 || statusCode === 201 ? options.failedText : `Server error: ${statusCode}`;
    },
    read: options.read,
    failureText: (error) => `Connection error: ${failureMessage(error)}`,
  });
}
