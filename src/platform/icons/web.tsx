import './icon.css';
import { devLog } from '../log';
import { iconGlyph } from './glyphs';

export interface IconProps {
  /** The icon to draw: an `IconData`, or any record of its shape. */
  readonly icon: { readonly codePoint: number; readonly fontFamily: string; readonly matchTextDirection: boolean };
  /** Width and height in CSS pixels. */
  readonly size: number;
  /** A CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
  /** An accessible name; without one the icon is hidden from assistive technology. */
  readonly label?: string;
}

const warnedAbout = new Set<string>();

function warnOnce(icon: IconProps['icon']): void {
  const key = `${icon.fontFamily}:${icon.codePoint}`;
  if (warnedAbout.has(key)) return;
  warnedAbout.add(key);
  devLog(`No glyph for icon 0x${icon.codePoint.toString(16)} of ${icon.fontFamily}; drawing an empty box.`);
}

/** An icon drawn as inline SVG, `size` pixels square, its glyph centred in the box. */
export function Icon({ icon, size, color, label }: IconProps) {
  const glyph = iconGlyph(icon);
  if (!glyph) warnOnce(icon);
  const className = icon.matchTextDirection ? 'app-icon app-icon--mirrored' : 'app-icon';
  const accessibility =
    label === undefined ? { 'aria-hidden': true as const } : { role: 'img' as const, 'aria-label': label };
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      class={className}
      width={size}
      height={size}
      viewBox={glyph ? `0 0 ${glyph.width} ${glyph.height}` : undefined}
      fill={color ?? 'currentColor'}
      focusable="false"
      {...accessibility}
    >
      {glyph?.paths.map((d) => <path key={d} d={d} />)}
    </svg>
  );
}
