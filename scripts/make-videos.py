"""Encodes the wizard's two tutorial videos from the app's own pictures and captioned frames.

Run by hand when a caption or a picture changes (needs Debian's ffmpeg and DejaVu fonts):
    python3 scripts/make-videos.py

Each video is a few scenes of four seconds on the app's blue, a caption in English above its
French twin, simple drawn shapes, and a short soft chime at each change of scene so that the
player's volume has something to act on. H.264 (main profile, yuv420p) with AAC in MP4, the
index at the front: the format that Android, iOS and Chromium all play.
"""
import subprocess
import tempfile
from pathlib import Path

ROOT = Path(__file__).resolve().parent.parent
IMAGES = ROOT / "assets" / "images"
OUT = ROOT / "assets" / "videos"
FONT = "/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf"
BOLD = "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf"

WIDTH, HEIGHT, FPS = 960, 540, 24
SCENE = 4  # seconds
BLUE = "0x27aecd"
PURPLE = "0x53346e"
GREEN = "0x4dd49f"
RED = "0xf93e3e"
WHITE = "0xffffff"


def box(x, y, w, h, colour, start, end):
    return (
        f"drawbox=x={x}:y={y}:w={w}:h={h}:color={colour}:t=fill"
        f":enable='between(t,{start},{end})'"
    )


class Captions:
    """Writes each line to its own file, so no caption needs drawtext's escaping."""

    def __init__(self, folder):
        self.folder = Path(folder)
        self.count = 0

    def line(self, text, y, size, font, start, end, x="(w-text_w)/2"):
        self.count += 1
        path = self.folder / f"line{self.count}.txt"
        path.write_text(text, encoding="utf-8")
        return (
            f"drawtext=fontfile={font}:textfile={path}:fontsize={size}:fontcolor=white"
            f":x={x}:y={y}:enable='between(t,{start},{end})'"
        )

    def scene(self, index, english, french):
        """English lines in bold, then the French ones, during scene `index` (from 0)."""
        start, end = index * SCENE, (index + 1) * SCENE - 0.01
        parts, y = [], 330
        for text in english:
            parts.append(self.line(text, y, 34, BOLD, start, end))
            y += 44
        y += 10
        for text in french:
            parts.append(self.line(text, y, 26, FONT, start, end))
            y += 34
        return parts


def encode(name, picture, scenes, drawings, labels):
    """labels: (text, x expression, y, start, end) drawn in white over the shapes."""
    duration = SCENE * len(scenes)
    with tempfile.TemporaryDirectory() as folder:
        captions = Captions(folder)
        texts = [part for i, scene in enumerate(scenes) for part in captions.scene(i, *scene)]
        texts += [captions.line(t, y, 30, BOLD, a, b, x=x) for t, x, y, a, b in labels]
        video = ",".join(drawings + texts)
        graph = f"[1:v]scale=200:200[pic];[0:v][pic]overlay=x=380:y=40,{video},format=yuv420p[v]"
        chime = f"0.15*sin(2*PI*880*t)*lt(mod(t,{SCENE}),0.18)"
        subprocess.run(
            [
                "ffmpeg", "-y", "-hide_banner", "-loglevel", "error",
                "-f", "lavfi", "-i", f"color=c={BLUE}:s={WIDTH}x{HEIGHT}:r={FPS}:d={duration}",
                "-loop", "1", "-framerate", str(FPS), "-i", str(IMAGES / picture),
                "-f", "lavfi", "-i", f"aevalsrc='{chime}':s=44100:d={duration}",
                "-filter_complex", graph,
                "-map", "[v]", "-map", "2:a", "-t", str(duration),
                "-c:v", "libx264", "-profile:v", "main", "-preset", "veryslow", "-crf", "30",
                "-tune", "stillimage", "-g", str(FPS * 2),
                "-c:a", "aac", "-b:a", "48k", "-ac", "1",
                "-movflags", "+faststart",
                str(OUT / f"{name}.mp4"),
            ],
            check=True,
        )


def bridge():
    scenes = [
        (["Connecting the bridge"], ["Connexion du bridge"]),
        (
            ["1. Plug the bridge into an electrical", "outlet next to the box"],
            ["1. Branchez le bridge sur une prise", "électrique près de la box"],
        ),
        (
            ["2. Connect the bridge to the box", "with the ethernet cable"],
            ["2. Reliez le bridge à la box", "avec le câble ethernet"],
        ),
        (
            ["3. Fill in the number written", "on your bridge"],
            ["3. Saisissez le numéro inscrit", "sur votre bridge"],
        ),
    ]
    s = SCENE
    drawings = [
        # the outlet on the left and its power cord, drawn in the plug scene and after
        box(120, 90, 90, 120, WHITE, s, 4 * s),
        box(145, 125, 12, 40, PURPLE, s, 4 * s),
        box(173, 125, 12, 40, PURPLE, s, 4 * s),
        box(210, 145, 200, 10, WHITE, s + 1, 4 * s),
        # the box on the right and the ethernet cable to it
        box(720, 100, 150, 100, WHITE, 2 * s, 4 * s),
        box(740, 170, 20, 14, GREEN, 2 * s, 4 * s),
        box(550, 165, 170, 10, PURPLE, 2 * s + 1, 4 * s),
        # the number under the bridge, framed
        box(400, 250, 160, 50, PURPLE, 3 * s, 4 * s),
    ]
    labels = [("200100", "480-text_w/2", 258, 3 * s, 4 * s)]
    encode("bridge", "bridge.png", scenes, drawings, labels)


def noctil():
    scenes = [
        (["Connecting your Noctil"], ["Connexion de vos Noctil"]),
        (
            ["1. Plug each Noctil in the room", "where it will stay"],
            ["1. Branchez chaque Noctil dans la", "pièce où il restera"],
        ),
        (
            ["2. Note the Noctil's number", "and the room it is in"],
            ["2. Notez le numéro du Noctil", "et sa pièce"],
        ),
        (
            ["3. Once connected, its indicator", "turns from red to green"],
            ["3. Une fois connecté, son voyant", "passe du rouge au vert"],
        ),
    ]
    s = SCENE
    drawings = [
        # a wall outlet beside the lamp
        box(160, 100, 90, 120, WHITE, s, 4 * s),
        box(185, 135, 12, 40, PURPLE, s, 4 * s),
        box(213, 135, 12, 40, PURPLE, s, 4 * s),
        # the number tag, as the room step shows it
        box(660, 120, 160, 50, PURPLE, 2 * s, 4 * s),
        # the indicator: red, then green halfway through the last scene
        box(690, 200, 40, 40, RED, 3 * s, 3 * s + 2),
        box(690, 200, 40, 40, GREEN, 3 * s + 2, 4 * s),
    ]
    labels = [("60111", "740-text_w/2", 128, 2 * s, 4 * s)]
    encode("noctil", "logo.png", scenes, drawings, labels)


if __name__ == "__main__":
    OUT.mkdir(parents=True, exist_ok=True)
    bridge()
    noctil()
    for video in sorted(OUT.glob("*.mp4")):
        print(f"{video.relative_to(ROOT)}: {video.stat().st_size // 1024} KiB")
