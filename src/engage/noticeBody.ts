/** The text of standard base64 (padding included) of UTF-8 bytes; undefined when it is not base64. */
export function decodeBase64Utf8(encoded: string): string | undefined {
  let binary: string;
  try {
    binary = atob(encoded);
  } catch {
    return undefined;
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8').decode(bytes);
}
