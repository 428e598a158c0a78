// Decodes an HTTP/1.1 chunked body, for the rare upstream that sends one although it was
// asked in HTTP/1.0.

/** A decoder: `push(bytes)` returns the body bytes they complete; `done` once the last chunk came. */
export function createChunkedDecoder() {
  let state = 'size'; // size | data | dataEnd | trailer | done
  let left = 0;
  let line = '';
  return {
    get done() {
      return state === 'done';
    },
    /** @param {Buffer} bytes @returns {Buffer[]} */
    push(bytes) {
      const out = [];
      let i = 0;
      while (i < bytes.length && state !== 'done') {
        if (state === 'data') {
          const take = Math.min(left, bytes.length - i);
          out.push(bytes.subarray(i, i + take));
          i += take;
          left -= take;
          if (left === 0) state = 'dataEnd';
          continue;
        }
        const byte = bytes[i++];
        if (byte !== 0x0a) {
          if (byte !== 0x0d) line += String.fromCharCode(byte);
          if (line.length > 1024) throw new Error('Chunk line too long');
          continue;
        }
        const text = line;
        line = '';
        if (state === 'size') {
          const digits = text.split(';')[0].trim();
          // Hexadecimal digits only: parseInt would take "-8" or "0x8" and walk backwards.
          if (!/^[0-9a-f]{1,12}$/i.test(digits)) throw new Error(`Bad chunk size "${text.slice(0, 20)}"`);
          const size = parseInt(digits, 16);
          left = size;
          state = size === 0 ? 'trailer' : 'data';
        } else if (state === 'dataEnd') {
          state = 'size';
        } else if (state === 'trailer' && text === '') {
          state = 'done';
        }
      }
      return out;
    },
  };
}
