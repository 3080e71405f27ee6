import { ApiResponse } from '../models/records';

/**
 * An ApiService stand-in whose replies wait until the test gives them (`waiting`, in order), so every step
 * between a request and its reply can be looked at. `calls` holds each path with its record.
 */
export function heldApi() {
  const calls: Record<string, unknown>[] = [];
  const waiting: { resolve: (r: ApiResponse) => void; reject: (e: unknown) => void }[] = [];
  const api = {
    newapiCallWithJwtToken: vi.fn(
      (path: string, record: Record<string, unknown>) =>
        new Promise<ApiResponse>((resolve, reject) => {
          calls.push({ path, ...record });
          waiting.push({ resolve, reject });
        }),
    ),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showToastMessage: vi.fn(async () => undefined),
  };
  return { api, calls, waiting };
}
