import { fetch as expoFetch } from 'expo/fetch';

/**
 * The device's fetch. React Native's own fetch never reads `redirect` and follows every redirect
 * with the request's headers, the member's token among them; this one hands `redirect: 'manual'` to
 * the platform's networking (OkHttp stops following, URLSession is told not to), so that the
 * redirect itself is the answer.
 */
export const runtimeFetch = (input: string, init: RequestInit): Promise<Response> =>
  expoFetch(input, {
    method: init.method,
    headers: init.headers,
    body: init.body,
    redirect: init.redirect,
    signal: init.signal,
  });
