/*
 * Checks how theme values become CSS: single colours, the declarations of a text style, and the
 * custom properties of whole themes taken from the app's configuration.
 */
import { describe, expect, it } from 'vitest';
import { appTheme, dashboardTheme } from '../../config/theme';
import { cssColor, textStyleCss, themeCssVars } from './themeCss';

describe('cssColor', () => {
  // Alpha leads in ARGB but ends the CSS form: 0x1fffffff becomes #ffffff1f, and a full ff is
  // dropped. The last row shows that each byte keeps its leading zero.
  it.each([
    [0xffffffff, '#ffffff'],
    [0xff161f1d, '#161f1d'],
    [0x1fffffff, '#ffffff1f'],
    [0x3d000000, '#0000003d'],
    [0x00000000, '#00000000'],
    [0x0a0b0c0d, '#0b0c0d0a'],
  ])('0x%s is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe('textStyleCss', () => {
  it('writes every set value with its unit', () => {
    expect(
      textStyleCss({ fontFamily: 'Lato', color: 0xffffffff, fontSize: 22, fontWeight: 700, fontStyle: 'normal', letterSpacing: 0.15 }),
    ).toEqual({
      fontFamily: '"Lato", system-ui, sans-serif',
      color: '#ffffff',
      fontSize: '22px',
      fontWeight: '700',
      fontStyle: 'normal',
      letterSpacing: '0.15px',
    });
  });

  it('leaves out what the style does not set', () => {
    expect(textStyleCss({ fontSize: 14 })).toEqual({ fontSize: '14px' });
  });
});

describe('themeCssVars', () => {
  it('gives the page colours of a theme', () => {
    // Only the listed properties are compared. The hint is the text colour at 0.7 opacity: 0.7 ×
    // 255 is 178.5, rounded to 179, or b3.
    expect(themeCssVars(appTheme())).toMatchObject({
      '--page-bg': '#233830',
      '--main': '#161f1d',
      '--on-main': '#ffffff',
      '--bar-bg': '#161f1d',
      '--text': '#ffffff',
      '--error': '#cf6679',
      '--on-error': '#000000',
      '--divider': '#ffffff1f',
      '--scheme-main': '#f78477',
      '--scheme-background': '#233830',
      '--hint': '#ffffffb3',
    });
  });

  it('takes the bar colour from the bar style when the theme has one', () => {
    // The theme above gets its main colour here instead, as the fallback.
    expect(themeCssVars(dashboardTheme())['--bar-bg']).toBe('#192724');
  });
});
