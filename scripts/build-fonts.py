#!/usr/bin/python3
"""Writes the app's fonts into assets/fonts from the installed font packages.

- The five text fonts, cut to Latin (Basic Latin, Latin-1, Latin Extended-A), common
  punctuation and every other character the app's own texts use.
- The FontAwesome and Feather icon fonts, cut to the icons the app names.
- RatingSymbols, the sheet's five rating symbols, drawn here as a COLRv0 colour font in the
  theme's colours; its base glyphs are plain outlines that read the same in one colour.
- A WOFF2 copy of each of them in assets/fonts/web for the web build, which a phone on a slow
  link downloads before the first screen shows: the same glyphs in over a quarter fewer bytes.

Run from the repository root after `npm ci`: `npm run fonts:build` (needs Debian's
python3-fonttools and python3-brotli). The output is committed; rerun it when the texts or icons change.
"""

import json
import math
import pathlib
import re
import sys

from fontTools import subset
from fontTools.fontBuilder import FontBuilder
from fontTools.pens.ttGlyphPen import TTGlyphPen
from fontTools.misc.timeTools import timestampFromString

root = pathlib.Path(__file__).resolve().parent.parent
fonts_out = root / "assets" / "fonts"
web_out = fonts_out / "web"
google_fonts = root / "node_modules" / "@expo-google-fonts"
vector_icons = root / "node_modules" / "@expo" / "vector-icons" / "build" / "vendor" / "react-native-vector-icons"

text_fonts = {
    "Cinzel-VariableFont_wght.ttf": google_fonts / "cinzel" / "400Regular" / "Cinzel_400Regular.ttf",
    "Abel-Regular.ttf": google_fonts / "abel" / "400Regular" / "Abel_400Regular.ttf",
    "Aboreto-Regular.ttf": google_fonts / "aboreto" / "400Regular" / "Aboreto_400Regular.ttf",
    "LeagueGothic-Regular.ttf": google_fonts / "league-gothic" / "400Regular" / "LeagueGothic_400Regular.ttf",
    "Mansalva-Regular.ttf": google_fonts / "mansalva" / "Mansalva_400Regular.ttf",
}

# Every icon name the code draws: the tab bar and the add buttons (FontAwesome), the health
# track and the road header (Feather).
icon_fonts = {
    "FontAwesome.ttf": ("FontAwesome", ["group", "microchip", "list-ol", "info", "plus", "chevron-down", "chevron-up"]),
    "Feather.ttf": ("Feather", ["square", "minus-square", "plus-square", "x-square", "help-circle", "edit-2"]),
}

# Names in any Latin-script language the generator or a user may write, and typographic
# punctuation: dashes, quotes, dagger, bullet, ellipsis, per mille, guillemets, euro, trade mark.
latin = [
    *range(0x20, 0x7F),
    *range(0xA0, 0x180),
    *range(0x2010, 0x2023),
    0x2026,
    0x2030,
    0x2039,
    0x203A,
    0x20AC,
    0x2122,
]

# Folders whose texts the app shows.
text_folders = ["data", "generator", "shell", "sheet", "storage", "views", "screens"]


def app_characters():
    """Every non-ASCII character in the app's source texts (tests excluded)."""
    found = set()
    for folder in text_folders:
        for path in (root / folder).rglob("*"):
            if path.suffix not in (".ts", ".tsx") or ".test." in path.name:
                continue
            found.update(ord(c) for c in path.read_text(encoding="utf-8") if ord(c) > 0x7E)
    return found


# Licences that reserve the font's name forbid it on a modified (cut) copy: those copies are
# renamed inside; the app still registers them under its own family names.
renamed = {"Abel-Regular.ttf": "Vesperhold Text", "FontAwesome.ttf": "Vesperhold Icons"}


def rename(font, family):
    # Name IDs: 1 family, 3 unique ID, 4 full name, 6 PostScript name, 16/17 typographic names.
    style = font["name"].getDebugName(2) or "Regular"
    names = {1: family, 3: f"{family} {style}", 4: f"{family} {style}", 6: f"{family.replace(' ', '')}-{style}"}
    for record in list(font["name"].names):
        if record.nameID in (16, 17):
            font["name"].removeNames(nameID=record.nameID)
        elif record.nameID in names:
            record.string = names[record.nameID]


def subset_font(source, target, unicodes):
    options = subset.Options()
    options.layout_features = ["*"]
    options.name_IDs = ["*"]
    options.name_languages = ["*"]
    options.notdef_outline = True
    options.glyph_names = False
    font = subset.load_font(str(source), options)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=unicodes)
    subsetter.subset(font)
    if target.name in renamed:
        rename(font, renamed[target.name])
    subset.save_font(font, str(target), options)


# Registered and loaded, but no text is drawn in it: its hinting, a third of its web copy,
# would never be used.
undrawn = {"Mansalva-Regular.ttf"}


def web_copy(source):
    """Writes `source` as WOFF2 into web_out, every glyph kept; returns the copy's path."""
    options = subset.Options()
    options.layout_features = ["*"]
    options.name_IDs = ["*"]
    options.name_languages = ["*"]
    options.notdef_outline = True
    options.glyph_names = False
    options.hinting = source.name not in undrawn
    options.flavor = "woff2"
    font = subset.load_font(str(source), options)
    subsetter = subset.Subsetter(options)
    subsetter.populate(glyphs=font.getGlyphOrder())
    subsetter.subset(font)
    target = web_out / (source.stem + ".woff2")
    subset.save_font(font, str(target), options)
    return target


def theme_colour(name):
    """An `rgb(r, g, b)` constant of shell/theme.ts as CPAL's (r, g, b, a) in 0..1."""
    theme = (root / "shell" / "theme.ts").read_text(encoding="utf-8")
    match = re.search(r"export const %s = 'rgb\((\d+), (\d+), (\d+)\)'" % name, theme)
    if not match:
        sys.exit(f"no colour {name} in shell/theme.ts")
    return tuple(int(v) / 255 for v in match.groups()) + (1.0,)


# Glyph geometry, in units of a 1000-unit em: every symbol sits on one centre.
em = 1000
advance = 1000
centre = (500, 330)
radius = 400
rim = 95


def circle(pen, r, clockwise=True):
    # Eight off-curve points with implied on-curve midpoints: a close quadratic circle.
    reach = r / math.cos(math.pi / 8)
    angles = [math.pi / 8 + k * math.pi / 4 for k in range(8)]
    if clockwise:
        angles.reverse()
    points = [(round(centre[0] + reach * math.cos(a)), round(centre[1] + reach * math.sin(a))) for a in angles]
    pen.qCurveTo(*points, None)
    pen.closePath()


def square(pen, half, clockwise=True):
    x, y = centre
    corners = [(x - half, y - half), (x - half, y + half), (x + half, y + half), (x + half, y - half)]
    if not clockwise:
        corners.reverse()
    pen.moveTo(corners[0])
    for corner in corners[1:]:
        pen.lineTo(corner)
    pen.closePath()


def star(pen, outer, inner):
    x, y = centre
    points = []
    # Clockwise from the top point.
    for k in range(10):
        r = outer if k % 2 == 0 else inner
        a = math.pi / 2 - k * math.pi / 5
        points.append((round(x + r * math.cos(a)), round(y + r * math.sin(a))))
    pen.moveTo(points[0])
    for point in points[1:]:
        pen.lineTo(point)
    pen.closePath()


def glyph(draw):
    pen = TTGlyphPen(None)
    draw(pen)
    return pen.glyph()


def build_symbols(target):
    half = radius - 20  # squares look as large as discs when a little smaller
    glyphs = {
        ".notdef": glyph(lambda p: square(p, 300)),
        "fullMoon": glyph(lambda p: circle(p, radius)),
        "newMoon": glyph(lambda p: (circle(p, radius), circle(p, radius - rim, clockwise=False))),
        "star": glyph(lambda p: star(p, radius + 40, (radius + 40) * 0.42)),
        "filledSquare": glyph(lambda p: square(p, half)),
        "emptySquare": glyph(lambda p: (square(p, half), square(p, half - rim, clockwise=False))),
        "discInner": glyph(lambda p: circle(p, radius - rim)),
        "starInner": glyph(lambda p: star(p, (radius + 40) * 0.62, (radius + 40) * 0.62 * 0.42)),
        "squareInner": glyph(lambda p: square(p, half - rim)),
    }
    order = list(glyphs)
    cmap = {0x1F315: "fullMoon", 0x1F311: "newMoon", 0x2B50: "star", 0x2B1B: "filledSquare", 0x2B1C: "emptySquare"}
    # Palette: 0 rim, 1 fill of the moons and the star: a bright disc in a dark rim, or the rim
    # alone; 2 black, 3 white: the squares are the black and white boxes the app's texts name.
    rim_colour, fill_colour, black, white = 0, 1, 2, 3
    layers = {
        "fullMoon": [("fullMoon", rim_colour), ("discInner", fill_colour)],
        "newMoon": [("newMoon", rim_colour)],
        "star": [("star", rim_colour), ("starInner", fill_colour)],
        "filledSquare": [("filledSquare", black)],
        "emptySquare": [("filledSquare", black), ("squareInner", white)],
    }
    builder = FontBuilder(em, isTTF=True)
    builder.setupGlyphOrder(order)
    builder.setupCharacterMap(cmap)
    builder.setupGlyf(glyphs)
    metrics = {}
    glyf = builder.font["glyf"]
    for name in order:
        metrics[name] = (advance, glyf[name].xMin if hasattr(glyf[name], "xMin") else 0)
    builder.setupHorizontalMetrics(metrics)
    ascent, descent = 880, -220
    builder.setupHorizontalHeader(ascent=ascent, descent=descent)
    builder.setupNameTable(
        {
            "familyName": "RatingSymbols",
            "styleName": "Regular",
            "uniqueFontIdentifier": "Vesperhold RatingSymbols 1.0",
            "fullName": "RatingSymbols",
            "psName": "RatingSymbols-Regular",
            "version": "Version 1.000",
            "description": "The rating symbols of Vesperhold's character sheet, drawn from circles, squares and a star.",
        }
    )
    builder.setupOS2(
        sTypoAscender=ascent,
        sTypoDescender=descent,
        sTypoLineGap=0,
        usWinAscent=ascent,
        usWinDescent=-descent,
        fsType=0,
        achVendID="VSPH",
    )
    builder.setupPost(keepGlyphNames=False)
    # A fixed date, so a rerun writes the same bytes.
    builder.font["head"].created = builder.font["head"].modified = timestampFromString("Tue Dec 22 00:00:00 2026")
    builder.font.recalcTimestamp = False
    builder.setupCOLR(layers, version=0)
    # the blood pool's and willpower's squares are the plain black and white boxes of the texts
    black, white = (0.0, 0.0, 0.0, 1.0), (1.0, 1.0, 1.0, 1.0)
    builder.setupCPAL([[theme_colour("darkRed"), theme_colour("iconRed"), black, white]])
    builder.save(str(target))


def main():
    sizes = []
    for name, source in text_fonts.items():
        target = fonts_out / name
        unicodes = sorted(set(latin) | app_characters())
        subset_font(source, target, unicodes)
        sizes.append((name, source.stat().st_size, target.stat().st_size))
    for name, (glyph_map, icons) in icon_fonts.items():
        codes = json.loads((vector_icons / "glyphmaps" / f"{glyph_map}.json").read_text())
        source = vector_icons / "Fonts" / name
        target = fonts_out / name
        subset_font(source, target, [codes[icon] for icon in icons])
        sizes.append((name, source.stat().st_size, target.stat().st_size))
    symbols = fonts_out / "RatingSymbols.ttf"
    build_symbols(symbols)
    sizes.append(("RatingSymbols.ttf", 0, symbols.stat().st_size))
    web_out.mkdir(exist_ok=True)
    for name, before, after in sizes:
        web = web_copy(fonts_out / name)
        print(f"{name}: {before} -> {after} bytes, web copy {web.stat().st_size} bytes")


if __name__ == "__main__":
    main()
