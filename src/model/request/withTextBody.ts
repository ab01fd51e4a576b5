/**
 * `headers` with the plain UTF-8 text content type: the endpoints that do not name a content
 * type take their JSON body as text.
 */
export function withTextBody(headers: Readonly<Record<string, string>> | undefined): Record<string, string> {
  return { ...headers, 'Content-Type': 'text/plain; charset=utf-8' };
}
