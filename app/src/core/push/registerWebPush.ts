import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import { StatusCode } from '@/core/api/ResponseModel';
import { parseJson } from '@/core/records/json';
import { col, record } from '@/core/records/record';
import type { WebPushRegistered, WebPushRegistration } from '@/platform/pushMessaging';

/** The service's answer to a browser's registration: its device token and the token's secret. */
const WebDevice = record('web push device', {
  token: col.text('token'),
  secret: col.text('secret'),
});

/** A refusal, as far as this reads it. */
const Refusal = record('refusal', { remark: col.text('remark') });

/** The remark of a subscription whose push service the service does not send to. */
const ENDPOINT_REFUSED = 'push_endpoint_refused';

/** A browser's push registration, sent through the request layer; never throws. */
export async function registerWebPush(
  apiClient: ApiClient,
  registration: WebPushRegistration,
): Promise<WebPushRegistered> {
  const response = await apiClient.postJson(Endpoints.url(UrlContainer.webPushRegister), {
    ...registration,
  });
  try {
    const json = parseJson(response.body);
    if (response.statusCode !== StatusCode.ok) {
      const refusal = Refusal.fromJson(json);
      if (refusal.remark === ENDPOINT_REFUSED) return { kind: 'subscriptionRefused' };
      return {
        kind: 'failed',
        reason: `the push channel refused registration (${refusal.remark})`,
      };
    }
    const device = WebDevice.fromJson(json);
    if (!device.token) return { kind: 'failed', reason: 'the push channel gave no device token' };
    return { kind: 'ok', token: device.token, ...(device.secret && { secret: device.secret }) };
  } catch {
    return {
      kind: 'failed',
      reason: `the push channel gave no readable answer (${response.message})`,
    };
  }
}
