import { pictureVersions } from '../../config/pictures';
import { assetUrl } from '../assetUrl';

/** The style properties of a page whose background is the shipped picture `path`. */
export interface PagePictureStyle {
  readonly backgroundImage: string;
  readonly '--page-picture-set'?: string;
}

/**
 * The page's background picture: the original in `background-image`, and, when lighter
 * versions exist, an `image-set` of them that the style sheet puts in its place where the
 * browser can choose by format and screen density (see shell.css). Only the chosen file is
 * fetched.
 */
export function pagePictureStyle(path: string): PagePictureStyle {
  const original = `url("${assetUrl(path)}")`;
  const versions = pictureVersions[path];
  if (!versions?.length) return { backgroundImage: original };
  const options = versions.map((v) => `url("${assetUrl(v.path)}") type("${v.type}") ${v.density}x`);
  return { backgroundImage: original, '--page-picture-set': `image-set(${options.join(', ')})` };
}
