import type { Destination } from '@/view/navigation/Destination';
import { debugLog } from '@/lib/debugLog';

import { parseURI } from './parseURI';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseText(value: unknown): Destination {
  if (typeof value !== 'string') throw new TypeError(`"uri" is not a text: ${typeof value}`);
  return parseURI(value);
}

/**
 * The destination of a push message's data: the topic address under "uri", at the top level or in
 * a nested "data" map. Any other shape leads nowhere; this never throws.
 */
export function processFCMMessage(data: Readonly<Record<string, unknown>>): Destination {
  try {
    if (Object.hasOwn(data, 'uri')) return parseText(data.uri);
    if (Object.hasOwn(data, 'data')) {
      const nested = data.data;
      if (!isMap(nested)) throw new TypeError(`"data" is not a map: ${typeof nested}`);
      if (Object.hasOwn(nested, 'uri')) return parseText(nested.uri);
    }
  } catch (error) {
    debugLog('Error: ', error);
  }
  return parseURI('');
}
