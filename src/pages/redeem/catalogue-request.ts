import { ApiResponse, isSuccess, RequestRecord } from '../../app/models/records';
import { ApiService } from '../../app/services/api.service';

/**
 * The rows of an accepted reply (none when it has no list); undefined for any other reply, so the screen keeps
 * its stand-in until a reply is accepted.
 */
export function acceptedRows(reply: ApiResponse): Record<string, unknown>[] | undefined {
  if (!isSuccess(reply.success)) return undefined;
  return Array.isArray(reply.data) ? reply.data : [];
}

/**
 * Asks for one list under the loader. `accept` says which replies carry the list; a refusal shows the server's
 * message and a failure the error, both in the red toast, and give undefined.
 */
export async function askForList<T>(
  api: ApiService,
  path: string,
  body: RequestRecord,
  accept: (reply: ApiResponse) => T | undefined,
): Promise<{ reply: ApiResponse; list: T } | undefined> {
  api.showLoader();
  try {
    const reply = await api.newapiCallWithJwtToken(path, body);
    api.hideLoader();
    const list = accept(reply);
    if (list) return { reply, list };
    void api.showToastMessage(reply.message ?? '', 'top', 3000, 'redBg');
  } catch (failure) {
    api.hideLoader();
    void api.showToastMessage(JSON.stringify(failure), 'top', 3000, 'redBg');
  }
  return undefined;
}
