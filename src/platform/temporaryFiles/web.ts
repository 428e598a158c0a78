import { pathOfFileUri, type TemporaryFiles } from './index';

const mimeTypes: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

const typeOf = (path: string): string => mimeTypes[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * A temporary directory kept in memory: a browser app has no file system, so each written file
 * becomes a blob in this page, and its address is that blob's object URL.
 */
export class MemoryTemporaryFiles implements TemporaryFiles {
  private readonly files = new Map<string, string>();

  constructor(
    private readonly root = '/tmp',
    private readonly objectUrls: ObjectUrls = browserObjectUrls,
  ) {}

  async directoryPath(): Promise<string> {
    return this.root;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const absolute = pathOfFileUri(path);
    if (absolute === undefined) throw new Error(`Not an absolute path: ${path}`);
    const url = this.objectUrls.create(new Blob([bytes.slice()], { type: typeOf(absolute) }));
    const earlier = this.files.get(absolute);
    this.files.set(absolute, url);
    if (earlier !== undefined) this.objectUrls.revoke(earlier);
  }

  addressOf(pathOrUri: string): string | undefined {
    const absolute = pathOfFileUri(pathOrUri);
    return absolute === undefined ? undefined : this.files.get(absolute);
  }
}
