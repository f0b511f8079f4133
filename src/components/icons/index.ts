// The app's icons: our own small SVG glyphs instead of icon fonts, so no font is downloaded and
// no glyph map ships. Screens use the family components with the names they know.
import {
  FONT_AWESOME,
  IONICONS,
  MATERIAL_COMMUNITY_ICONS,
  MATERIAL_ICONS,
  type FontAwesomeName,
  type IoniconName,
  type MaterialCommunityIconName,
  type MaterialIconName,
} from './families';
import { familyIcon } from './familyIcon';

export { DEFAULT_ICON_COLOR, DEFAULT_ICON_SIZE, Icon, type IconProps } from './Icon';
export type { GlyphName } from './glyphs';
export type { FontAwesomeName, IoniconName, MaterialCommunityIconName, MaterialIconName };

export const Ionicons = familyIcon<IoniconName>('Ionicons', IONICONS);
export const MaterialCommunityIcons = familyIcon<MaterialCommunityIconName>(
  'MaterialCommunityIcons',
  MATERIAL_COMMUNITY_ICONS,
);
export const MaterialIcons = familyIcon<MaterialIconName>('MaterialIcons', MATERIAL_ICONS);
export const FontAwesome = familyIcon<FontAwesomeName>('FontAwesome', FONT_AWESOME);
