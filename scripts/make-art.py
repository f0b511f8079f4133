"""Draws the app's simple flat artwork (logo, startup, weather and device pictures) as PNG files.

Run once by hand when the artwork changes: python3 scripts/make-art.py
"""
import math
import struct
import zlib
from pathlib import Path

OUT = Path(__file__).resolve().parent.parent / "assets" / "images"


def png(path, w, h, pixel):
    rows = []
    for y in range(h):
        row = bytearray([0])
        for x in range(w):
            row += bytes(pixel(x, y))
        rows.append(bytes(row))
    raw = zlib.compress(b"".join(rows), 9)

    def chunk(tag, data):
        c = struct.pack(">I", len(data)) + tag + data
        return c + struct.pack(">I", zlib.crc32(tag + data) & 0xFFFFFFFF)

    data = b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", struct.pack(">IIBBBBB", w, h, 8, 6, 0, 0, 0))
    data += chunk(b"IDAT", raw) + chunk(b"IEND", b"")
    path.write_bytes(data)


def hexrgb(s, a=255):
    s = s.lstrip("#")
    return (int(s[0:2], 16), int(s[2:4], 16), int(s[4:6], 16), a)


CLEAR = (0, 0, 0, 0)


def shapes(size, parts):
    """parts: list of (test(x, y) -> bool, colour); the last matching part wins."""

    def pixel(x, y):
        colour = CLEAR
        for test, c in parts:
            if test(x / size, y / size):
                colour = c
        return colour

    return pixel


def disc(cx, cy, r):
    return lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def rect(x0, y0, x1, y1):
    return lambda x, y: x0 <= x <= x1 and y0 <= y <= y1


def cloud(dx=0.0, dy=0.0):
    return lambda x, y: (
        disc(0.38 + dx, 0.55 + dy, 0.16)(x, y)
        or disc(0.58 + dx, 0.48 + dy, 0.2)(x, y)
        or rect(0.22 + dx, 0.55 + dy, 0.78 + dx, 0.71 + dy)(x, y)
    )


WHITE = hexrgb("#ffffff")
SUN = hexrgb("#ffe200")
GREY = hexrgb("#e6e6e6")
PURPLE = hexrgb("#53346e")
BLUE = hexrgb("#27aecd")


def sun_rays(x, y):
    a = math.atan2(y - 0.5, x - 0.5)
    d = math.hypot(x - 0.5, y - 0.5)
    return 0.3 < d < 0.45 and abs(math.sin(4 * a)) > 0.85


def haze(y0, x0, x1):
    """A wavy band of mist, so fog cannot be mistaken for a menu button's bars."""
    return lambda x, y: x0 <= x <= x1 and abs(y - (y0 + 0.025 * math.sin(x * 4 * math.pi))) <= 0.028


def scaled(name, parts, n=128):
    """The picture at 1x, 2x and 3x: phones, tablets and wide screens pick the sharp one."""
    for scale, suffix in ((1, ""), (2, "@2x"), (3, "@3x")):
        side = n * scale
        png(OUT / f"{name}{suffix}.png", side, side, shapes(side, parts))


def main():
    OUT.mkdir(parents=True, exist_ok=True)
    n = 128
    logo = [
        (disc(0.5, 0.5, 0.5), WHITE),
        (disc(0.5, 0.42, 0.22), SUN),
        (rect(0.4, 0.62, 0.6, 0.78), PURPLE),
        (rect(0.44, 0.8, 0.56, 0.84), PURPLE),
    ]
    png(OUT / "logo.png", 256, 256, shapes(256, logo))
    png(OUT / "startup.png", 256, 256, shapes(256, logo))
    scaled("icon_sun", [(sun_rays, SUN), (disc(0.5, 0.5, 0.24), SUN)])
    moon = lambda x, y: disc(0.5, 0.5, 0.3)(x, y) and not disc(0.62, 0.4, 0.26)(x, y)
    scaled("icon_night", [(moon, WHITE)])
    scaled("icon_sun_cloud", [(disc(0.62, 0.36, 0.2), SUN), (cloud(-0.05, 0.08), WHITE)])
    scaled("icon_cloud", [(cloud(), WHITE)])
    drops = lambda x, y: any(rect(0.34 + i * 0.14, 0.76, 0.37 + i * 0.14, 0.9)(x, y) for i in range(3))
    scaled("icon_rain", [(cloud(0, -0.08), WHITE), (drops, BLUE)])
    flakes = lambda x, y: any(disc(0.36 + i * 0.14, 0.84, 0.035)(x, y) for i in range(3))
    scaled("icon_snow", [(cloud(0, -0.08), WHITE), (flakes, WHITE)])
    fog = [(cloud(0, -0.14), GREY), (haze(0.7, 0.18, 0.74), WHITE), (haze(0.82, 0.3, 0.86), WHITE)]
    scaled("icon_brouillard", fog)
    bridge = [
        (rect(0.15, 0.35, 0.85, 0.7), WHITE),
        (rect(0.2, 0.6, 0.3, 0.64), hexrgb("#4dd49f")),
        (rect(0.7, 0.2, 0.73, 0.35), WHITE),
    ]
    png(OUT / "bridge.png", 256, 256, shapes(256, bridge))
    scaled("alert_fall", [(disc(0.5, 0.5, 0.45), hexrgb("#f93e3e")), (rect(0.45, 0.22, 0.55, 0.62), WHITE), (disc(0.5, 0.74, 0.06), WHITE)])
    scaled("alert_inactivity", [(disc(0.5, 0.5, 0.45), hexrgb("#53b78d")), (rect(0.46, 0.22, 0.54, 0.52), WHITE), (rect(0.46, 0.46, 0.74, 0.54), WHITE)])


if __name__ == "__main__":
    main()
