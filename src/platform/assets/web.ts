import type { AssetBundle } from './index';

/** Reads the app's files from the address it is served at. */
export class WebAssetBundle implements AssetBundle {
  constructor(
    private readonly addressOf: (path: string) => string,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async load(path: string): Promise<Uint8Array> {
    const response = await this.fetcher(this.addressOf(path));
    if (!response.ok) throw new Error(`Asset ${path} could not be read: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
