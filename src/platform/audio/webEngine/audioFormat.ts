/** Which MSE type a stream's bytes are appended as. */
export type StreamMime = 'audio/mpeg' | 'audio/aac';

/**
 * The MSE type for a response's Content-Type, or undefined when it names no audio type
 * we append (then the first bytes decide). `audio/aacp` streams are ADTS like `audio/aac`.
 */
export function mimeOfContentType(contentType: string | null): StreamMime | undefined {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  switch (type) {
    case 'audio/mpeg':
    case 'audio/mp3':
    case 'audio/mpeg3':
    case 'audio/x-mpeg':
    case 'audio/x-mp3':
      return 'audio/mpeg';
    case 'audio/aac':
    case 'audio/aacp':
    case 'audio/x-aac':
    case 'audio/x-aacp':
      return 'audio/aac';
    default:
      return undefined;
  }
}

/** Guesses the type from the first audio bytes: an ID3 tag or MPEG audio frame, or an ADTS frame. */
export function sniffMime(bytes: Uint8Array): StreamMime | undefined {
  if (bytes.length >= 3 && bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) return 'audio/mpeg';
  for (let i = 0; i + 1 < bytes.length && i < 4096; i++) {
    if (bytes[i] !== 0xff || (bytes[i + 1]! & 0xe0) !== 0xe0) continue;
    const layer = (bytes[i + 1]! >> 1) & 0x03;
    if ((bytes[i + 1]! & 0xf6) === 0xf0) return 'audio/aac';
    if (layer !== 0) return 'audio/mpeg';
  }
  return undefined;
}
