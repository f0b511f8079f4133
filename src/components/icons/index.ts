// The app's icons: our own small SVG glyphs instead of icon fonts, so no font is downloaded and
// no glyph map ships. Screens name a glyph of the table: `<Icon name="pin" />`.
export { DEFAULT_ICON_COLOR, DEFAULT_ICON_SIZE, Icon, type IconProps } from './Icon';
export type { GlyphName } from './glyphs';
