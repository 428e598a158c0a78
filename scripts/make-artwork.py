#!/usr/bin/env python3
"""Draws the app's own picture assets under public/.

This script was run once by hand and its output is committed; CI does not run
it. Run it again only to change the artwork, then commit the new files.

    python3 scripts/make-artwork.py            (from the repository root)

It needs no network access, only two Debian tools:
  - rsvg-convert (package librsvg2-bin) to render the SVG drawings,
  - ImageMagick 6 `convert` (package imagemagick) to encode JPEG/PNG.
Set RSVG_CONVERT or CONVERT to use other binaries.

Everything is drawn as SVG from code: gradients, circles, waves, notes and
vinyl discs in blue-hour colours. Each station tile takes its hue from its
position in the station list and one of eight patterns, with small seeded
variations, so the output is the same on every run.
"""

from __future__ import annotations

import colorsys
import math
import os
import random
import subprocess
import sys
import tempfile
from pathlib import Path

ROOT = Path(__file__).resolve().parent.parent
PUBLIC = ROOT / "public"
RSVG = os.environ.get("RSVG_CONVERT", "rsvg-convert")
CONVERT = os.environ.get("CONVERT", "convert")

# App palette.
MAIN = "#161F1D"
PAGE = "#233830"
APP_BAR = "#192724"
CORAL = "#F78477"
LIGHT_BLUE = "#B5DAEA"
WHITE = "#FFFFFF"

# Tile picture paths, in station order (station 6 is a PNG).
TILE_PATHS = [
    "radioplayer_1709112146_8ef08c21b9/file_1709112159520.jpg",
    "radioplayer_1699391967_5be2b69c9e/file_1709109001873.jpg",
    "radioplayer_1699392329_7e9726e6e2/file_1709109132122.jpg",
    "radioplayer_1699390067_765813f5a5/file_1709109964258.jpg",
    "radioplayer_1699391477_f1f01ab232/file_1709109454845.jpg",
    "radioplayer_1709111617_b81f2406d6/file_1709111657364.png",
    "radioplayer_1635454988_e4fae3cf1c/file_1709109704607.jpg",
    "radioplayer_1699390410_ad428e41a5/file_1709109543016.jpg",
    "radioplayer_1699390303_cdee6e5c04/file_1709109618272.jpg",
    "radioplayer_1699391305_4f4377c4ef/file_1709109199201.jpg",
    "radioplayer_1699390898_1921ec1ee6/file_1709110069304.jpg",
    "radioplayer_1699392062_24e8b12271/file_1709111048767.jpg",
    "radioplayer_1709111794_754ee1e314/file_1709111804129.jpg",
    "radioplayer_1699390724_4151d8251a/file_1709110199207.jpg",
    "radioplayer_1699390799_e62331b4a7/file_1709110267760.jpg",
    "radioplayer_1699390948_180dc2f796/file_1709110347889.jpg",
    "radioplayer_1699606014_33a4f31720/file_1709110444508.jpg",
    "radioplayer_1699391368_ef9bf59e79/file_1709110634093.jpg",
    "radioplayer_1709111890_a75628ccdc/file_1709111901313.jpg",
    "radioplayer_1699390026_4d39d71ccd/file_1709110708142.jpg",
    "radioplayer_1699390587_8b5711359f/file_1709110832605.jpg",
    "radioplayer_1709111708_04f2d3534d/file_1709111720934.jpg",
    "radioplayer_1699391062_7fec1cf6e1/file_1709110913323.jpg",
    "radioplayer_1709112067_08597c0ac5/file_1709112079711.jpg",
    "radioplayer_1699391426_e57d3a01a4/file_1709110984654.jpg",
    "radioplayer_1699390255_a7fc91ed3c/file_1709111178015.jpg",
    "radioplayer_1709112000_b98e9525ae/file_1709112010237.jpg",
    "radioplayer_1699391782_4cec957981/file_1709111331997.jpg",
    "radioplayer_1709112201_a7153fa27e/file_1709112212715.jpg",
    "radioplayer_1699391577_7d467d1755/file_1709111403711.jpg",
    "radioplayer_1699391646_626066e67d/file_1709111472957.jpg",
    "radioplayer_1699392480_87016177b4/file_1709111533911.jpg",
]

DASHBOARD_BACKGROUND = "downloaded_assets/file_1709114423922.jpg"
DRAWER_HEADER = "downloaded_assets/file_1709108899155.jpg"
MUSIC_ICON = "packages/audio_utilities/assets/music-icon.png"


# ---------------------------------------------------------------- helpers


def hsl(h: float, s: float, l: float) -> str:
    """Hex colour from hue in degrees, saturation and lightness in 0..1."""
    r, g, b = colorsys.hls_to_rgb((h % 360) / 360.0, l, s)
    return "#%02X%02X%02X" % (round(r * 255), round(g * 255), round(b * 255))


def f(x: float) -> str:
    """Short, stable number formatting for SVG coordinates."""
    text = f"{x:.2f}".rstrip("0").rstrip(".")
    return "0" if text in ("-0", "") else text


def svg_doc(width: int, height: int, body: str) -> str:
    return (
        f'<svg xmlns="http://www.w3.org/2000/svg" width="{width}" height="{height}" '
        f'viewBox="0 0 {width} {height}">{body}</svg>'
    )


def _angle(cx: float, cy: float, p: tuple[float, float]) -> float:
    return math.atan2(p[1] - cy, p[0] - cx)


def _arc(cx: float, cy: float, r: float, p_from, p_to, via) -> str:
    """SVG arc command along circle (cx, cy, r) from p_from to p_to passing via."""
    tau = 2 * math.pi
    a1 = _angle(cx, cy, p_from)
    d_to = (_angle(cx, cy, p_to) - a1) % tau
    d_via = (_angle(cx, cy, via) - a1) % tau
    if d_via < d_to:
        sweep, extent = 1, d_to
    else:
        sweep, extent = 0, tau - d_to
    large = 1 if extent > math.pi else 0
    return f"A{f(r)} {f(r)} 0 {large} {sweep} {f(p_to[0])} {f(p_to[1])}"


def crescent(cx: float, cy: float, r: float, dx: float, dy: float, r_cut: float) -> str:
    """Path data of a crescent: circle (cx, cy, r) minus circle (cx+dx, cy+dy, r_cut)."""
    ox, oy = cx + dx, cy + dy
    d = math.hypot(dx, dy)
    a = (r * r - r_cut * r_cut + d * d) / (2 * d)
    h = math.sqrt(max(r * r - a * a, 0.0))
    ux, uy = dx / d, dy / d
    mx, my = cx + a * ux, cy + a * uy
    p1 = (mx - h * uy, my + h * ux)
    p2 = (mx + h * uy, my - h * ux)
    far = (cx - r * ux, cy - r * uy)  # outer edge, away from the cut
    inner = (ox - r_cut * ux, oy - r_cut * uy)  # cut edge nearest the centre
    return (
        f"M{f(p1[0])} {f(p1[1])}"
        + _arc(cx, cy, r, p1, p2, far)
        + _arc(ox, oy, r_cut, p2, p1, inner)
        + "Z"
    )


def note(x: float, y: float, s: float, fill: str, opacity: float = 1.0, outline: str = "", outline_w: float = 0.0) -> str:
    """An eighth note whose head is centred at (x, y); s is the head's half-height.

    With an outline colour, a rim of that colour is drawn first so the note
    stands out where it overlaps other shapes.
    """
    stem_w = 0.34 * s
    stem_x = x + 1.02 * s
    top = y - 3.9 * s
    head = (
        f'<ellipse cx="{f(x)}" cy="{f(y)}" rx="{f(1.3 * s)}" ry="{f(0.92 * s)}" '
        f'transform="rotate(-24 {f(x)} {f(y)})"/>'
    )
    stem = (
        f'<rect x="{f(stem_x)}" y="{f(top)}" width="{f(stem_w)}" '
        f'height="{f(y - top - 0.2 * s)}" rx="{f(stem_w / 2)}"/>'
    )
    sx = stem_x + stem_w
    flag = (
        f'<path d="M{f(stem_x)} {f(top)}'
        f"C{f(sx + 0.2 * s)} {f(top + 1.2 * s)} {f(sx + 1.9 * s)} {f(top + 1.35 * s)} {f(sx + 1.25 * s)} {f(top + 3.1 * s)}"
        f"C{f(sx + 1.45 * s)} {f(top + 1.95 * s)} {f(sx + 0.6 * s)} {f(top + 1.75 * s)} {f(sx)} {f(top + 1.55 * s)}"
        f'Z"/>'
    )
    shapes = head + stem + flag
    rim = ""
    if outline:
        rim = (
            f'<g fill="{outline}" stroke="{outline}" stroke-width="{f(outline_w)}" '
            f'stroke-linejoin="round">{shapes}</g>'
        )
    return f'<g opacity="{f(opacity)}">{rim}<g fill="{fill}">{shapes}</g></g>'


def beamed_notes(x: float, y: float, s: float, gap: float, rise: float, fill: str) -> str:
    """Two eighth notes joined by a beam; first head centred at (x, y)."""
    stem_w = 0.34 * s
    parts = []
    for i, (hx, hy) in enumerate(((x, y), (x + gap, y - rise))):
        parts.append(
            f'<ellipse cx="{f(hx)}" cy="{f(hy)}" rx="{f(1.3 * s)}" ry="{f(0.92 * s)}" '
            f'transform="rotate(-24 {f(hx)} {f(hy)})"/>'
        )
        top = y - 4.0 * s - (rise if i else 0)
        parts.append(
            f'<rect x="{f(hx + 1.02 * s)}" y="{f(top)}" width="{f(stem_w)}" '
            f'height="{f(hy - top - 0.2 * s)}"/>'
        )
    x1, x2 = x + 1.02 * s, x + gap + 1.02 * s + stem_w
    t1, t2 = y - 4.0 * s, y - 4.0 * s - rise
    bh = 0.95 * s
    parts.append(
        f'<path d="M{f(x1)} {f(t1)}L{f(x2)} {f(t2)}L{f(x2)} {f(t2 + bh)}L{f(x1)} {f(t1 + bh)}Z"/>'
    )
    return f'<g fill="{fill}">{"".join(parts)}</g>'


def wave_points(y: float, amp: float, width: float, waves: float, phase: float) -> list[str]:
    """Points along a sine wave across the width, as "x y" texts."""
    steps = max(16, int(waves * 16))
    return [
        f"{f(width * i / steps)} {f(y + amp * math.sin(phase + 2 * math.pi * waves * i / steps))}"
        for i in range(steps + 1)
    ]


def wave_band(y: float, amp: float, width: float, height: float, waves: float, phase: float, fill: str, opacity: float = 1.0) -> str:
    """A filled band whose upper edge is a sine wave, down to the bottom edge."""
    pts = wave_points(y, amp, width, waves, phase)
    return (
        f'<path d="M{pts[0]}L{"L".join(pts[1:])}L{f(width)} {f(height)}L0 {f(height)}Z" '
        f'fill="{fill}" opacity="{f(opacity)}"/>'
    )


def wave_line(y: float, amp: float, width: float, waves: float, phase: float, stroke: str, sw: float, opacity: float) -> str:
    pts = wave_points(y, amp, width, waves, phase)
    return (
        f'<path d="M{pts[0]}L{"L".join(pts[1:])}" fill="none" stroke="{stroke}" '
        f'stroke-width="{f(sw)}" stroke-linecap="round" opacity="{f(opacity)}"/>'
    )


def sliced_sun(cid: str, cx: float, horizon: float, r: float, fill: str, cuts: list[tuple[float, float]]) -> str:
    """Upper half of a sun (cx, horizon, r) with horizontal gaps (y, height) cut out."""
    bands = []
    top = horizon - r
    for y, hgt in sorted(cuts):
        if y > top:
            bands.append((top, y - top))
        top = y + hgt
    if top < horizon:
        bands.append((top, horizon - top))
    rects = "".join(
        f'<rect x="{f(cx - r)}" y="{f(y)}" width="{f(2 * r)}" height="{f(h)}"/>' for y, h in bands
    )
    return (
        f'<defs><clipPath id="{cid}"><circle cx="{f(cx)}" cy="{f(horizon)}" r="{f(r)}"/></clipPath></defs>'
        f'<g clip-path="url(#{cid})" fill="{fill}">{rects}</g>'
    )


# ---------------------------------------------------------------- renderers


def run(*args: str) -> None:
    subprocess.run(args, check=True)


def render_png(svg: str, out_png: Path, width: int, height: int) -> None:
    with tempfile.NamedTemporaryFile("w", suffix=".svg", delete=False) as tmp:
        tmp.write(svg)
        name = tmp.name
    try:
        run(RSVG, "-w", str(width), "-h", str(height), "-o", str(out_png), name)
    finally:
        os.unlink(name)


PNG_CLEAN = [
    "-strip",
    "-define", "png:exclude-chunks=date,time",
    "-define", "png:compression-level=9",
    "-define", "png:compression-filter=5",
]


def write_jpeg(svg: str, out: Path, width: int, height: int, quality: int, progressive: bool, grain: float = 0.0) -> None:
    out.parent.mkdir(parents=True, exist_ok=True)
    with tempfile.TemporaryDirectory() as tmpdir:
        raw = Path(tmpdir) / "raw.png"
        render_png(svg, raw, width, height)
        args = [CONVERT, str(raw), "-alpha", "remove", "-alpha", "off"]
        if grain > 0:
            # A touch of fixed-seed noise hides banding in the dark gradients.
            args += ["-seed", "1709", "-attenuate", f(grain), "+noise", "Gaussian"]
        args += ["-strip", "-sampling-factor", "4:2:0", "-quality", str(quality)]
        if progressive:
            args += ["-interlace", "Plane"]
        args.append(f"jpg:{out}")
        run(*args)


def write_png(svg: str, out: Path, width: int, height: int, colors: int = 0, opaque: bool = False) -> None:
    out.parent.mkdir(parents=True, exist_ok=True)
    with tempfile.TemporaryDirectory() as tmpdir:
        raw = Path(tmpdir) / "raw.png"
        render_png(svg, raw, width, height)
        args = [CONVERT, str(raw)]
        if opaque:
            args += ["-background", MAIN, "-alpha", "remove", "-alpha", "off"]
        if colors:
            args += ["-dither", "None", "-colors", str(colors)]
        args += PNG_CLEAN
        prefix = "png8:" if colors and colors <= 256 and opaque else "png:"
        args.append(f"{prefix}{out}")
        run(*args)


# ---------------------------------------------------------------- tiles

TILE = 96

# Warm and cool accents that sit well on blue-hour backgrounds (hue, s, l).
ACCENTS = [
    (6, 0.90, 0.72),    # coral
    (38, 0.92, 0.66),   # amber
    (199, 0.55, 0.82),  # light blue
    (340, 0.80, 0.76),  # rose
    (158, 0.55, 0.68),  # mint
    (48, 0.95, 0.74),   # gold
]


def tile_palette(n: int) -> dict[str, str | float]:
    # 13 is coprime with 32, so every station gets its own hue step, and the
    # four stations that share a pattern sit a quarter of the range apart.
    step = (n * 13) % 32
    h = 168 + step * 4.9  # teal .. blue .. indigo .. violet .. plum
    pick = (n * 5) % len(ACCENTS)
    ah, as_, al = ACCENTS[pick]
    if min(abs(ah - h) % 360, 360 - abs(ah - h) % 360) < 35:
        ah, as_, al = ACCENTS[(pick + 1) % len(ACCENTS)]
    return {
        "h": h,
        "sky1": hsl(h - 8, 0.55, 0.36),
        "sky2": hsl(h + 14, 0.60, 0.13),
        "mid": hsl(h, 0.45, 0.45),
        "deep": hsl(h + 6, 0.55, 0.09),
        "light": hsl(h, 0.55, 0.90),
        "accent": hsl(ah, as_, al),
        "accent_dark": hsl(ah, as_ * 0.9, al * 0.72),
    }


def tile_background(n: int, p: dict, rng: random.Random) -> str:
    angle = rng.choice((0, 1, 2, 3))
    x1, y1, x2, y2 = [("0", "0", "1", "1"), ("1", "0", "0", "1"), ("0", "0", "0.3", "1"), ("0.5", "0", "0.5", "1")][angle]
    return (
        f'<defs><linearGradient id="bg{n}" x1="{x1}" y1="{y1}" x2="{x2}" y2="{y2}">'
        f'<stop offset="0" stop-color="{p["sky1"]}"/><stop offset="1" stop-color="{p["sky2"]}"/>'
        f'</linearGradient></defs><rect width="{TILE}" height="{TILE}" fill="url(#bg{n})"/>'
    )


def motif_vinyl(n: int, p: dict, rng: random.Random) -> str:
    cx = 48 + rng.uniform(-6, 6)
    cy = 48 + rng.uniform(-6, 6)
    r = 38
    grooves = "".join(
        f'<circle cx="{f(cx)}" cy="{f(cy)}" r="{f(rr)}" fill="none" stroke="{p["light"]}" '
        f'stroke-width="0.8" opacity="0.16"/>'
        for rr in (33, 29, 25, 21, 17)
    )
    a = rng.uniform(0, 360)
    sheen = (
        f'<path d="M{f(cx)} {f(cy)}L{f(cx + r * math.cos(math.radians(a)))} {f(cy + r * math.sin(math.radians(a)))}'
        f'A{r} {r} 0 0 1 {f(cx + r * math.cos(math.radians(a + 38)))} {f(cy + r * math.sin(math.radians(a + 38)))}Z" '
        f'fill="{p["light"]}" opacity="0.14"/>'
    )
    return (
        f'<circle cx="{f(cx + 2)}" cy="{f(cy + 3)}" r="{r}" fill="#000" opacity="0.35"/>'
        f'<circle cx="{f(cx)}" cy="{f(cy)}" r="{r}" fill="{p["deep"]}"/>'
        + grooves + sheen
        + f'<circle cx="{f(cx)}" cy="{f(cy)}" r="13" fill="{p["accent"]}"/>'
        f'<circle cx="{f(cx)}" cy="{f(cy)}" r="7" fill="none" stroke="{p["accent_dark"]}" stroke-width="1.2"/>'
        f'<circle cx="{f(cx)}" cy="{f(cy)}" r="2.6" fill="{p["deep"]}"/>'
    )


def motif_note(n: int, p: dict, rng: random.Random) -> str:
    gx, gy = rng.uniform(38, 58), rng.uniform(40, 56)
    dots = "".join(
        f'<circle cx="{f(rng.uniform(8, 88))}" cy="{f(rng.uniform(8, 40))}" r="{f(rng.uniform(1.2, 2.4))}" '
        f'fill="{p["accent"]}" opacity="0.85"/>'
        for _ in range(3)
    )
    return (
        f'<defs><radialGradient id="glow{n}"><stop offset="0" stop-color="{p["accent"]}" stop-opacity="0.55"/>'
        f'<stop offset="1" stop-color="{p["accent"]}" stop-opacity="0"/></radialGradient></defs>'
        f'<circle cx="{f(gx)}" cy="{f(gy)}" r="44" fill="url(#glow{n})"/>'
        + dots
        + note(36 + rng.uniform(-3, 3), 70, 10.5, p["light"])
    )


def motif_waves(n: int, p: dict, rng: random.Random) -> str:
    mx, my = rng.uniform(24, 72), rng.uniform(22, 34)
    out = f'<circle cx="{f(mx)}" cy="{f(my)}" r="15" fill="{p["accent"]}"/>'
    base = 48
    shades = [p["mid"], hsl(p["h"] + 10, 0.5, 0.3), hsl(p["h"] + 16, 0.55, 0.18), p["deep"]]
    for i, shade in enumerate(shades):
        out += wave_band(base + i * 12, 4.5 - i * 0.5, TILE, TILE, 1.5 + 0.25 * i, rng.uniform(0, 6.28), shade)
    return out


def motif_moon(n: int, p: dict, rng: random.Random) -> str:
    cx, cy = rng.uniform(40, 54), rng.uniform(44, 52)
    side = rng.choice((-1, 1))
    stars = ""
    for _ in range(5):
        sx, sy = rng.uniform(8, 88), rng.uniform(8, 88)
        if math.hypot(sx - cx, sy - cy) < 36:
            continue
        stars += f'<circle cx="{f(sx)}" cy="{f(sy)}" r="{f(rng.uniform(1.2, 2.6))}" fill="{WHITE}" opacity="0.8"/>'
    return (
        f'<circle cx="{f(cx)}" cy="{f(cy)}" r="38" fill="{p["light"]}" opacity="0.08"/>'
        f'<path d="{crescent(cx, cy, 30, side * 15, -9, 26)}" fill="{p["accent"]}"/>'
        + stars
        + note(cx + side * 12 - 2, cy + 13, 5.2, p["light"])
    )


def motif_equalizer(n: int, p: dict, rng: random.Random) -> str:
    bars = 6
    w, gap = 9, 4.6
    x0 = (TILE - (bars * w + (bars - 1) * gap)) / 2
    base = 80
    out = f'<rect x="{f(x0 - 4)}" y="{base + 3}" width="{f(TILE - 2 * x0 + 8)}" height="2.5" rx="1.2" fill="{p["light"]}" opacity="0.5"/>'
    for i in range(bars):
        hgt = rng.uniform(18, 62)
        color = p["accent"] if i % 2 == 0 else p["light"]
        out += (
            f'<rect x="{f(x0 + i * (w + gap))}" y="{f(base - hgt)}" width="{w}" height="{f(hgt)}" '
            f'rx="3" fill="{color}"/>'
        )
    return out


def motif_ripples(n: int, p: dict, rng: random.Random) -> str:
    cx, cy = rng.choice(((14, 82), (82, 82), (14, 14), (82, 14)))
    out = ""
    for i, rr in enumerate((66, 52, 38, 24)):
        color = p["accent"] if i % 2 else p["light"]
        out += (
            f'<circle cx="{cx}" cy="{cy}" r="{rr}" fill="none" stroke="{color}" '
            f'stroke-width="6" opacity="{f(0.45 + 0.15 * i)}"/>'
        )
    return out + f'<circle cx="{cx}" cy="{cy}" r="9" fill="{p["accent"]}"/>'


def motif_beamed(n: int, p: dict, rng: random.Random) -> str:
    rise = rng.uniform(4, 10)
    stripe_y = rng.uniform(30, 50)
    return (
        f'<path d="M0 {f(stripe_y + 30)}L96 {f(stripe_y)}L96 {f(stripe_y + 22)}L0 {f(stripe_y + 52)}Z" '
        f'fill="{p["accent"]}" opacity="0.85"/>'
        + beamed_notes(28, 72, 8.8, 34, rise, p["light"])
    )


def motif_sunset(n: int, p: dict, rng: random.Random) -> str:
    sx = rng.uniform(40, 56)
    horizon = 60
    cuts = [(horizon - 6 - i * 7.5, 1.4 + 1.0 * (3 - i)) for i in range(4)]
    reflect = "".join(
        f'<rect x="{f(sx - 20 + i * 5)}" y="{f(horizon + 6 + i * 7)}" width="{f(40 - i * 10)}" height="3" rx="1.5" '
        f'fill="{p["accent"]}" opacity="{f(0.75 - i * 0.15)}"/>'
        for i in range(4)
    )
    return (
        f'<defs><linearGradient id="sun{n}" gradientUnits="userSpaceOnUse" x1="0" y1="{horizon - 30}" x2="0" y2="{horizon}">'
        f'<stop offset="0" stop-color="{p["light"]}"/><stop offset="1" stop-color="{p["accent"]}"/></linearGradient></defs>'
        + sliced_sun(f"disc{n}", sx, horizon, 30, f"url(#sun{n})", cuts)
        +        f'<rect y="{horizon}" width="96" height="{TILE - horizon}" fill="{p["deep"]}"/>'
        + reflect
    )


MOTIFS = [
    motif_vinyl,
    motif_note,
    motif_waves,
    motif_moon,
    motif_equalizer,
    motif_ripples,
    motif_beamed,
    motif_sunset,
]


def tile_svg(n: int) -> str:
    rng = random.Random(n * 7919)
    p = tile_palette(n)
    body = tile_background(n, p, rng) + MOTIFS[(n - 1) % len(MOTIFS)](n, p, rng)
    return svg_doc(TILE, TILE, body)


def make_tiles() -> list[Path]:
    made = []
    for n, rel in enumerate(TILE_PATHS, start=1):
        out = PUBLIC / "downloaded_assets" / rel
        svg = tile_svg(n)
        if out.suffix == ".png":
            write_png(svg, out, TILE, TILE, colors=128, opaque=True)
        else:
            write_jpeg(svg, out, TILE, TILE, quality=80, progressive=False)
        made.append(out)
    return made


# ---------------------------------------------------------------- scenes


def stars(rng: random.Random, count: int, width: float, y_max: float, r_range: tuple[float, float], avoid=None) -> str:
    out = []
    for _ in range(count):
        x, y = rng.uniform(0, width), rng.uniform(0, y_max) ** 1.0
        if avoid and math.hypot(x - avoid[0], y - avoid[1]) < avoid[2]:
            continue
        r = rng.uniform(*r_range)
        # Fewer, fainter stars lower in the sky.
        op = rng.uniform(0.25, 0.8) * (1 - 0.7 * y / y_max)
        out.append(f'<circle cx="{f(x)}" cy="{f(y)}" r="{f(r)}" fill="{WHITE}" opacity="{f(op)}"/>')
    return "".join(out)


def background_svg() -> str:
    w, h = 1080, 1920
    rng = random.Random(1709114423922)
    moon = (800, 330, 92)
    body = (
        "<defs>"
        '<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">'
        '<stop offset="0" stop-color="#0C1822"/>'
        '<stop offset="0.38" stop-color="#15292F"/>'
        f'<stop offset="0.62" stop-color="{PAGE}"/>'
        '<stop offset="0.8" stop-color="#1C2E29"/>'
        f'<stop offset="1" stop-color="{MAIN}"/>'
        "</linearGradient>"
        '<radialGradient id="horizon" cx="0.5" cy="0.5" r="0.5">'
        '<stop offset="0" stop-color="#3E6B66" stop-opacity="0.55"/>'
        '<stop offset="0.6" stop-color="#2C4C4A" stop-opacity="0.2"/>'
        '<stop offset="1" stop-color="#2C4C4A" stop-opacity="0"/>'
        "</radialGradient>"
        '<radialGradient id="ember" cx="0.5" cy="0.5" r="0.5">'
        f'<stop offset="0" stop-color="{CORAL}" stop-opacity="0.16"/>'
        f'<stop offset="1" stop-color="{CORAL}" stop-opacity="0"/>'
        "</radialGradient>"
        '<radialGradient id="moonglow" cx="0.5" cy="0.5" r="0.5">'
        f'<stop offset="0" stop-color="{LIGHT_BLUE}" stop-opacity="0.22"/>'
        f'<stop offset="1" stop-color="{LIGHT_BLUE}" stop-opacity="0"/>'
        "</radialGradient>"
        "</defs>"
        f'<rect width="{w}" height="{h}" fill="url(#sky)"/>'
        f'<ellipse cx="540" cy="1240" rx="900" ry="330" fill="url(#horizon)"/>'
        f'<ellipse cx="300" cy="1250" rx="520" ry="170" fill="url(#ember)"/>'
        + stars(rng, 170, w, 1150, (0.9, 2.6), avoid=(moon[0], moon[1], moon[2] + 40))
        + f'<circle cx="{moon[0]}" cy="{moon[1]}" r="{moon[2] * 3.2}" fill="url(#moonglow)"/>'
        + f'<path d="{crescent(moon[0], moon[1], moon[2], 44, -30, 80)}" fill="{LIGHT_BLUE}" opacity="0.85"/>'
    )
    # Faint flowing lines across the sky, like a slow melody.
    for i in range(4):
        body += wave_line(760 + i * 46, 38 - i * 5, w, 1.2 + 0.15 * i, 0.9 * i, LIGHT_BLUE, 2.2, 0.07 + 0.015 * i)
    # Layered dark water / hills toward the bottom.
    layers = ["#223A36", "#1D322E", "#192A27", "#151F1D"]
    for i, color in enumerate(layers):
        body += wave_band(1290 + i * 150, 46 - i * 6, w, h, 0.9 + 0.35 * i, 1.3 + 1.7 * i, color)
    # Vinyl grooves rising from the lower left, very faint.
    for i in range(8):
        body += (
            f'<circle cx="140" cy="1960" r="{200 + i * 64}" fill="none" stroke="{LIGHT_BLUE}" '
            f'stroke-width="2" opacity="{f(0.05 - i * 0.005)}"/>'
        )
    return svg_doc(w, h, body)


def drawer_svg() -> str:
    w, h = 800, 450
    rng = random.Random(1709108899155)
    horizon = 300
    moon = (600, 118, 58)
    body = (
        "<defs>"
        '<linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1">'
        '<stop offset="0" stop-color="#10202C"/>'
        '<stop offset="0.45" stop-color="#1D3B45"/>'
        '<stop offset="0.62" stop-color="#3C5A62"/>'
        '<stop offset="0.67" stop-color="#8A6D72"/>'
        f'<stop offset="0.668" stop-color="{PAGE}"/>'
        f'<stop offset="1" stop-color="{MAIN}"/>'
        "</linearGradient>"
        '<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">'
        f'<stop offset="0" stop-color="{CORAL}" stop-opacity="0.7"/>'
        f'<stop offset="0.5" stop-color="{CORAL}" stop-opacity="0.2"/>'
        f'<stop offset="1" stop-color="{CORAL}" stop-opacity="0"/>'
        "</radialGradient>"
        f'<linearGradient id="sun" gradientUnits="userSpaceOnUse" x1="0" y1="{horizon - 86}" x2="0" y2="{horizon}">'
        '<stop offset="0" stop-color="#FFD3B8"/>'
        f'<stop offset="1" stop-color="{CORAL}"/>'
        "</linearGradient>"
        "</defs>"
        f'<rect width="{w}" height="{h}" fill="url(#dusk)"/>'
        + stars(rng, 60, w, 220, (0.8, 1.9), avoid=(moon[0], moon[1], moon[2] + 25))
        + f'<path d="{crescent(moon[0], moon[1], moon[2], 28, -18, 50)}" fill="{LIGHT_BLUE}" opacity="0.9"/>'
        + f'<ellipse cx="250" cy="{horizon}" rx="360" ry="120" fill="url(#glow)"/>'
        + sliced_sun("sundisc", 250, horizon, 86, "url(#sun)", [(horizon - 12 - i * 16, 3 + 2.2 * (3 - i)) for i in range(4)])
    )
    # Reflection of the sun on the water.
    for i in range(6):
        half = 80 - i * 12
        body += (
            f'<rect x="{f(250 - half)}" y="{f(horizon + 10 + i * 14)}" width="{f(2 * half)}" height="4" rx="2" '
            f'fill="{CORAL}" opacity="{f(0.55 - i * 0.07)}"/>'
        )
    layers = ["#20342F", "#1A2B27", MAIN]
    for i, color in enumerate(layers):
        body += wave_band(horizon + 40 + i * 38, 8 + 2 * i, w, h, 1.6 + 0.6 * i, 0.7 + 1.9 * i, color, 0.92)
    # A vinyl disc half set below the waves at the right, and a note above it.
    body += (
        f'<circle cx="680" cy="470" r="150" fill="#0E1513"/>'
        + "".join(
            f'<circle cx="680" cy="470" r="{r}" fill="none" stroke="{LIGHT_BLUE}" stroke-width="1.4" opacity="0.14"/>'
            for r in (135, 118, 101, 84, 67)
        )
        + f'<circle cx="680" cy="470" r="44" fill="{CORAL}"/>'
        f'<circle cx="680" cy="470" r="8" fill="#0E1513"/>'
        + note(470, 200, 16, WHITE, 0.9)
    )
    return svg_doc(w, h, body)


def music_icon_svg() -> str:
    s = 512
    return svg_doc(
        s,
        s,
        "<defs>"
        '<radialGradient id="disc" cx="0.38" cy="0.32" r="0.75">'
        '<stop offset="0" stop-color="#2F5450"/>'
        f'<stop offset="1" stop-color="{MAIN}"/>'
        "</radialGradient></defs>"
        f'<circle cx="256" cy="256" r="252" fill="url(#disc)"/>'
        + "".join(
            f'<circle cx="256" cy="256" r="{r}" fill="none" stroke="{LIGHT_BLUE}" stroke-width="3" opacity="0.1"/>'
            for r in (226, 200)
        )
        + note(205, 345, 40, WHITE),
    )


# ---------------------------------------------------------------- app icons


def icon_motif(scale: float = 1.0) -> str:
    """Crescent moon and note, drawn for a 512 box and scaled about its centre."""
    moon = f'<path d="{crescent(236, 256, 150, 66, -56, 128)}" fill="{LIGHT_BLUE}"/>'
    accent = f'<circle cx="380" cy="140" r="16" fill="{CORAL}"/>'
    body = moon + accent + note(268, 322, 36, WHITE, outline=PAGE, outline_w=16)
    if scale == 1.0:
        return body
    off = 256 * (1 - scale)
    return f'<g transform="translate({f(off)} {f(off)}) scale({f(scale)})">{body}</g>'


def icon_svg(kind: str) -> str:
    s = 512
    if kind == "any":
        # Rounded square with a soft inner ring; transparent corners.
        bg = (
            f'<rect x="16" y="16" width="480" height="480" rx="108" fill="{MAIN}"/>'
            f'<circle cx="256" cy="256" r="214" fill="{PAGE}"/>'
        )
        return svg_doc(s, s, bg + icon_motif(0.86))
    if kind == "maskable":
        # Full bleed; the motif stays within the central 80% circle.
        bg = f'<rect width="{s}" height="{s}" fill="{MAIN}"/><circle cx="256" cy="256" r="200" fill="{PAGE}"/>'
        return svg_doc(s, s, bg + icon_motif(0.76))
    if kind == "apple":
        # iOS masks the corners itself, so the square is full bleed and opaque.
        bg = f'<rect width="{s}" height="{s}" fill="{MAIN}"/><circle cx="256" cy="256" r="226" fill="{PAGE}"/>'
        return svg_doc(s, s, bg + icon_motif(0.8))
    raise ValueError(kind)


def favicon_svg() -> str:
    # Same motif, fewer details, on a rounded square; viewBox 0 0 64 64.
    moon = crescent(29.5, 32, 19, 8.3, -7, 16)
    return (
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">'
        f'<rect width="64" height="64" rx="14" fill="{MAIN}"/>'
        f'<path d="{moon}" fill="{LIGHT_BLUE}"/>'
        f'<circle cx="47.5" cy="17.5" r="2.6" fill="{CORAL}"/>'
        + note(33.5, 40.3, 4.6, WHITE, outline=MAIN, outline_w=2.2)
        + "</svg>\n"
    )


def make_icons() -> list[Path]:
    icons = PUBLIC / "icons"
    made = []
    for name, kind, size, opaque in (
        ("icon-192.png", "any", 192, False),
        ("icon-512.png", "any", 512, False),
        ("maskable-512.png", "maskable", 512, True),
        ("apple-touch-icon-180.png", "apple", 180, True),
    ):
        out = icons / name
        write_png(icon_svg(kind), out, size, size, opaque=opaque)
        made.append(out)
    fav = PUBLIC / "favicon.svg"
    fav.write_text(favicon_svg(), encoding="utf-8")
    made.append(fav)
    return made


# ---------------------------------------------------------------- main


def main() -> int:
    made = make_tiles()
    bg = PUBLIC / DASHBOARD_BACKGROUND
    write_jpeg(background_svg(), bg, 1080, 1920, quality=78, progressive=True, grain=0.12)
    made.append(bg)
    header = PUBLIC / DRAWER_HEADER
    write_jpeg(drawer_svg(), header, 800, 450, quality=80, progressive=True)
    made.append(header)
    icon = PUBLIC / MUSIC_ICON
    write_png(music_icon_svg(), icon, 512, 512, colors=96)
    made.append(icon)
    made += make_icons()
    for path in made:
        print(f"{path.stat().st_size:>8}  {path.relative_to(ROOT)}")
    return 0


if __name__ == "__main__":
    sys.exit(main())
