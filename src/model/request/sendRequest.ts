import { redactSecrets } from '@/lib/redactSecrets';
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http/HttpClient';

/**
 * Sends one request. A transport failure goes on to the caller, but never with the session token
 * or a password that an adapter may have attached to it.
 */
export async function sendRequest(httpClient: HttpClient, request: HttpRequest): Promise<HttpResponse> {
  try {
    return await httpClient.send(request);
  } catch (error) {
    throw redactSecrets(error);
  }
}
