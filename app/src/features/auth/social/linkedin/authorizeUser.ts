import { debugLog } from '@/core/log/debugLog';
import { authCode, redirectParams } from './authCode';
import { LinkedInApi } from './LinkedInApi';
import { LinkedInError, type LinkedInPageResult } from './LinkedInRecords';

/**
 * What LinkedIn's redirect comes to: its error; the code alone when the app holds
 * no client secret (the service makes the exchange); else the token and profile. Undefined when
 * the token answer lacks the token or its type.
 */
export async function authorizeUser(
  url: string,
  api: LinkedInApi = LinkedInApi.shared,
): Promise<LinkedInPageResult | undefined> {
  const params = redirectParams(url);
  const refused = params.get('error');
  if (refused !== null) {
    return { kind: 'error', error: new LinkedInError(refused, params.get('error_description')) };
  }
  const code = authCode(url) ?? '';
  try {
    if (api.config?.clientSecret === '') return { kind: 'code', code };
    const token = await api.getAccessToken(code);
    if (token.tokenType === null || token.accessToken === null) return undefined;
    const profile = await api.getUserInfo(token.accessToken, token.tokenType);
    return { kind: 'profile', token, profile };
  } catch (error) {
    // The kind and place only: a message may quote the answer.
    debugLog(
      `LinkedIn authorization failed: ${(error as Error).name}\n${(error as Error).stack ?? ''}`,
    );
    if (error instanceof LinkedInError) return { kind: 'error', error };
    return { kind: 'error', error: new LinkedInError(String((error as Error).message ?? error)) };
  }
}
