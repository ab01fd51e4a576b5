const HEX = '0123456789ABCDEF';

function isUnreserved(code: number): boolean {
  return (
    (code >= 0x61 && code <= 0x7a) || // a-z
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x30 && code <= 0x39) || // 0-9
    code === 0x2d || // -
    code === 0x2e || // .
    code === 0x5f || // _
    code === 0x7e // ~
  );
}

function percent(byte: number): string {
  return '%' + HEX[byte >> 4] + HEX[byte & 0x0f];
}

/**
 * Encodes one text as an HTML form value (application/x-www-form-urlencoded, UTF-8): letters,
 * digits and "-._~" stay, a blank becomes "+", every other byte is percent-encoded. A lone
 * surrogate is sent as U+FFFD, as a UTF-8 encoder would, instead of failing.
 */
export function formEncode(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (isUnreserved(code)) {
      out += text[i];
    } else if (code === 0x20) {
      out += '+';
    } else if (code < 0x80) {
      out += percent(code);
    } else if (code < 0x800) {
      out += percent(0xc0 | (code >> 6)) + percent(0x80 | (code & 0x3f));
    } else {
      if (code >= 0xd800 && code <= 0xdbff) {
        const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
        if (next >= 0xdc00 && next <= 0xdfff) {
          code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
          i++;
          out +=
            percent(0xf0 | (code >> 18)) +
            percent(0x80 | ((code >> 12) & 0x3f)) +
            percent(0x80 | ((code >> 6) & 0x3f)) +
            percent(0x80 | (code & 0x3f));
          continue;
        }
        code = 0xfffd;
      } else if (code >= 0xdc00 && code <= 0xdfff) {
        code = 0xfffd;
      }
      out +=
        percent(0xe0 | (code >> 12)) + percent(0x80 | ((code >> 6) & 0x3f)) + percent(0x80 | (code & 0x3f));
    }
  }
  return out;
}

/**
 * Encodes ordered parameters as a query (without the "?"): "key=value" joined by "&", in the
 * order given; a parameter whose value is empty or absent is sent as its key alone.
 */
export function encodeQuery(parameters: Iterable<readonly [string, string | undefined]>): string {
  const parts: string[] = [];
  for (const [key, value] of parameters) {
    parts.push(
      value === undefined || value === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(value)}`,
    );
  }
  return parts.join('&');
}
