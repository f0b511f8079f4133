"""Draws the app's flat artwork as PNG files, with nothing but the standard library.

The pictures the screens show (logo, startup, Bridge, weather, alerts) are written at 1x, 2x and
3x of the size they are drawn at, so phones and tablets pick a sharp one. The app's own icons
go to assets/app: the 1024 px store icon, the Android adaptive icon (foreground, background
and the monochrome layer of themed icons), the notification small icon (white on clear: Android
keeps only its shape and tints it with the accent colour of app.config.ts) and the splash image.

Edges are smoothed: a pixel that a shape's border crosses is sampled 4 x 4 times.

Run by hand when the artwork changes: python3 scripts/make-art.py
"""
import math
import multiprocessing
import struct
import zlib
from pathlib import Path

ROOT = Path(__file__).resolve().parent.parent
IMAGES = ROOT / "assets" / "images"
APP = ROOT / "assets" / "app"

SUPERSAMPLE = 4


def write_png(path, w, h, rows, alpha):
    """rows: bytes of each row, RGBA (alpha) or RGB."""
    raw = b"".join(b"\x00" + row for row in rows)

    def chunk(tag, data):
        c = struct.pack(">I", len(data)) + tag + data
        return c + struct.pack(">I", zlib.crc32(tag + data) & 0xFFFFFFFF)

    colour_type = 6 if alpha else 2
    data = b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", struct.pack(">IIBBBBB", w, h, 8, colour_type, 0, 0, 0))
    data += chunk(b"IDAT", zlib.compress(raw, 9)) + chunk(b"IEND", b"")
    path.write_bytes(data)


def hexrgb(s, a=1.0):
    s = s.lstrip("#")
    return (int(s[0:2], 16) / 255, int(s[2:4], 16) / 255, int(s[4:6], 16) / 255, a)


def render(path, w, h, parts, base=None):
    """parts: (test(x, y) -> bool, (r, g, b, a)) in drawing order, over a clear picture or over
    base(x, y) -> (r, g, b), which makes the picture opaque. x and y run from 0 to 1."""
    # What the parts that cover a point make once laid over each other (premultiplied), by the
    # set of parts that cover it.
    overlays = {}

    def overlay(mask):
        found = overlays.get(mask)
        if found is None:
            r = g = b = a = 0.0
            for index, (_, (pr, pg, pb, pa)) in enumerate(parts):
                if mask >> index & 1:
                    r, g, b, a = pr * pa + r * (1 - pa), pg * pa + g * (1 - pa), pb * pa + b * (1 - pa), pa + a * (1 - pa)
            found = overlays[mask] = (r, g, b, a)
        return found

    tests = [(1 << index, test) for index, (test, _) in enumerate(parts)]

    def mask_at(x, y):
        mask = 0
        for bit, test in tests:
            if test(x, y):
                mask |= bit
        return mask

    corners = [[mask_at(i / w, j / h) for i in range(w + 1)] for j in range(h + 1)]
    rows = []
    for j in range(h):
        top, bottom = corners[j], corners[j + 1]
        row = bytearray()
        for i in range(w):
            m = top[i]
            if m == top[i + 1] == bottom[i] == bottom[i + 1]:
                r, g, b, a = overlay(m)
            else:
                r = g = b = a = 0.0
                for sj in range(SUPERSAMPLE):
                    for si in range(SUPERSAMPLE):
                        o = overlay(mask_at((i + (si + 0.5) / SUPERSAMPLE) / w, (j + (sj + 0.5) / SUPERSAMPLE) / h))
                        r, g, b, a = r + o[0], g + o[1], b + o[2], a + o[3]
                n = SUPERSAMPLE * SUPERSAMPLE
                r, g, b, a = r / n, g / n, b / n, a / n
            if base is not None:
                br, bg, bb = base((i + 0.5) / w, (j + 0.5) / h)
                out = (r + br * (1 - a), g + bg * (1 - a), b + bb * (1 - a))
                row += bytes(min(255, round(c * 255)) for c in out)
            elif a <= 0:
                row += b"\x00\x00\x00\x00"
            else:
                row += bytes((min(255, round(r / a * 255)), min(255, round(g / a * 255)), min(255, round(b / a * 255)), min(255, round(a * 255))))
        rows.append(bytes(row))
    write_png(path, w, h, rows, alpha=base is None)
    return path


# Shapes: tests of a point, in the picture's 0..1 coordinates.


def disc(cx, cy, r):
    return lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def rect(x0, y0, x1, y1):
    return lambda x, y: x0 <= x <= x1 and y0 <= y <= y1


def rounded(x0, y0, x1, y1, r):
    def test(x, y):
        if not (x0 <= x <= x1 and y0 <= y <= y1):
            return False
        dx = max(x0 + r - x, 0, x - (x1 - r))
        dy = max(y0 + r - y, 0, y - (y1 - r))
        return dx * dx + dy * dy <= r * r

    return test


def placed(test, cx, cy, scale):
    """A shape drawn in a unit box centred on 0, 0, placed at cx, cy and scaled."""
    return lambda x, y: test((x - cx) / scale, (y - cy) / scale)


def cloud(dx=0.0, dy=0.0):
    return lambda x, y: (
        disc(0.38 + dx, 0.55 + dy, 0.16)(x, y)
        or disc(0.58 + dx, 0.48 + dy, 0.2)(x, y)
        or rounded(0.22 + dx, 0.5 + dy, 0.78 + dx, 0.71 + dy, 0.08)(x, y)
    )


WHITE = hexrgb("#ffffff")
SUN = hexrgb("#ffe200")
GREY = hexrgb("#e6e6e6")
PURPLE = hexrgb("#53346e")
BLUE = hexrgb("#27aecd")
DARK_BLUE = hexrgb("#1d93ad")
GREEN = hexrgb("#4dd49f")
RED = hexrgb("#f93e3e")
ALERT_GREEN = hexrgb("#53b78d")


def vertical_gradient(top, bottom):
    return lambda x, y: tuple(top[k] + (bottom[k] - top[k]) * y for k in range(3))


# The Noctil lamp, in a unit box centred on 0, 0: a bulb over its socket.
BULB = disc(0, -0.12, 0.3)
SOCKET = rounded(-0.16, 0.2, 0.16, 0.36, 0.04)
TIP = rounded(-0.1, 0.39, 0.1, 0.47, 0.035)


def lamp(cx, cy, scale, halo=True, socket=PURPLE):
    parts = []
    if halo:
        parts.append((placed(disc(0, -0.12, 0.42), cx, cy, scale), hexrgb("#ffffff", 0.22)))
    parts += [
        (placed(BULB, cx, cy, scale), SUN),
        (placed(disc(-0.11, -0.23, 0.07), cx, cy, scale), hexrgb("#ffffff", 0.6)),
        (placed(SOCKET, cx, cy, scale), socket),
        (placed(TIP, cx, cy, scale), socket),
    ]
    return parts


def lamp_shape(cx, cy, scale):
    """The lamp as one shape: bulb, socket and tip, with the gaps between them."""
    shapes = [placed(s, cx, cy, scale) for s in (BULB, SOCKET, TIP)]
    return lambda x, y: any(s(x, y) for s in shapes)


def sun_rays(x, y):
    a = math.atan2(y - 0.5, x - 0.5)
    d = math.hypot(x - 0.5, y - 0.5)
    return 0.3 < d < 0.45 and abs(math.sin(4 * a)) > 0.85


def haze(y0, x0, x1):
    """A wavy band of mist, so fog cannot be mistaken for a menu button's bars."""
    return lambda x, y: x0 <= x <= x1 and abs(y - (y0 + 0.025 * math.sin(x * 4 * math.pi))) <= 0.028


def clock_hands(x, y):
    return rounded(0.46, 0.22, 0.54, 0.54, 0.04)(x, y) or rounded(0.46, 0.46, 0.74, 0.54, 0.04)(x, y)


def jobs():
    """Every picture: (path, width, height, parts, base)."""
    out = []

    def scaled(name, side, parts):
        for scale, suffix in ((1, ""), (2, "@2x"), (3, "@3x")):
            out.append((IMAGES / f"{name}{suffix}.png", side * scale, side * scale, parts, None))

    logo = [(disc(0.5, 0.5, 0.5), WHITE)] + lamp(0.5, 0.53, 0.8, halo=False)
    scaled("logo", 150, logo)
    scaled("startup", 105, logo)
    scaled("icon_sun", 128, [(sun_rays, SUN), (disc(0.5, 0.5, 0.24), SUN)])
    moon = lambda x, y: disc(0.5, 0.5, 0.3)(x, y) and not disc(0.62, 0.4, 0.26)(x, y)
    scaled("icon_night", 128, [(moon, WHITE)])
    scaled("icon_sun_cloud", 128, [(disc(0.62, 0.36, 0.2), SUN), (cloud(-0.05, 0.08), WHITE)])
    scaled("icon_cloud", 128, [(cloud(), WHITE)])
    drops = lambda x, y: any(rounded(0.34 + i * 0.14, 0.76, 0.37 + i * 0.14, 0.9, 0.015)(x, y) for i in range(3))
    scaled("icon_rain", 128, [(cloud(0, -0.08), WHITE), (drops, BLUE)])
    flakes = lambda x, y: any(disc(0.36 + i * 0.14, 0.84, 0.035)(x, y) for i in range(3))
    scaled("icon_snow", 128, [(cloud(0, -0.08), WHITE), (flakes, WHITE)])
    fog = [(cloud(0, -0.14), GREY), (haze(0.7, 0.18, 0.74), WHITE), (haze(0.82, 0.3, 0.86), WHITE)]
    scaled("icon_brouillard", 128, fog)
    bridge = [
        (rounded(0.15, 0.35, 0.85, 0.7, 0.05), WHITE),
        (rounded(0.2, 0.6, 0.3, 0.64, 0.02), GREEN),
        (rounded(0.7, 0.2, 0.73, 0.37, 0.015), WHITE),
    ]
    scaled("bridge", 180, bridge)
    exclamation = [(rounded(0.45, 0.22, 0.55, 0.62, 0.05), WHITE), (disc(0.5, 0.74, 0.06), WHITE)]
    scaled("alert_fall", 128, [(disc(0.5, 0.5, 0.45), RED)] + exclamation)
    scaled("alert_inactivity", 128, [(disc(0.5, 0.5, 0.45), ALERT_GREEN), (clock_hands, WHITE)])

    sky = vertical_gradient(BLUE, DARK_BLUE)
    # iOS and the stores: opaque, the system rounds the corners
    out.append((APP / "icon.png", 1024, 1024, lamp(0.5, 0.5, 0.62), sky))
    # the web build's favicon.ico carries this one (scripts/favicon.ts)
    out.append((APP / "favicon.png", 48, 48, lamp(0.5, 0.5, 0.62), sky))
    # Android's adaptive icon: the launcher masks the layers to its shape and may move them, so
    # the lamp stays inside the middle 66 % that every mask keeps.
    out.append((APP / "adaptive-foreground.png", 1024, 1024, lamp(0.5, 0.5, 0.5), None))
    out.append((APP / "adaptive-background.png", 1024, 1024, [], sky))
    out.append((APP / "adaptive-monochrome.png", 1024, 1024, [(lamp_shape(0.5, 0.5, 0.5), WHITE)], None))
    # 96 px is the size of the largest density; the push plugin scales it down
    out.append((APP / "notification-icon.png", 96, 96, [(lamp_shape(0.5, 0.5, 0.86), WHITE)], None))
    # drawn over the splash background colour of app.config.ts
    out.append((APP / "splash.png", 1024, 1024, lamp(0.5, 0.5, 0.9), None))
    return out


JOBS = []


def run(index):
    path, w, h, parts, base = JOBS[index]
    render(path, w, h, parts, base)
    return path.relative_to(ROOT)


def main():
    IMAGES.mkdir(parents=True, exist_ok=True)
    APP.mkdir(parents=True, exist_ok=True)
    JOBS.extend(jobs())
    # the shapes are closures, which only a forked worker can take over
    with multiprocessing.get_context("fork").Pool(min(8, multiprocessing.cpu_count())) as pool:
        for path in pool.imap_unordered(run, range(len(JOBS))):
            print(path)


if __name__ == "__main__":
    main()
