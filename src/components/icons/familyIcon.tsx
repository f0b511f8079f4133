// Drop-in stand-ins for the icon font families: the same component names and the same icon
// names, drawn by our glyphs.
import type { GlyphName } from './glyphs';
import { Icon, type IconProps } from './Icon';

function familyIcon<N extends string>(family: string, glyphs: Readonly<Record<N, GlyphName>>) {
  function FamilyIcon({ name, testID, ...props }: IconProps<N>) {
    return <Icon {...props} name={glyphs[name]} testID={testID ?? `icon.${name}`} />;
  }
  FamilyIcon.displayName = family;
  return FamilyIcon;
}

export { familyIcon };
