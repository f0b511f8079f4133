// Accessibility props shared by the screens, one form per platform where they differ.
import { Platform } from 'react-native';

/**
 * Hides a purely decorative element (an icon beside its text) from screen readers on every
 * platform: icon-font glyphs are otherwise read out as private-use characters.
 */
export const decorative = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * Marks the entry of the place being shown. The web's own term is the current page
 * (`aria-selected` is not allowed on a button there); phones only know "selected".
 */
export function currentPlace(current: boolean): object {
  if (Platform.OS === 'web') return current ? { 'aria-current': 'page' } : {};
  return { accessibilityState: { selected: current } };
}

/** The smallest touch target a finger hits reliably, either way. */
export const MIN_TOUCH_TARGET = 44;

/** Where the drawn size of a control is fixed below 44 × 44, the room that makes up its touch target. */
function hitSlopFor(width: number, height: number) {
  const side = (size: number) => Math.max(0, Math.ceil((MIN_TOUCH_TARGET - size) / 2));
  const x = side(width);
  const y = side(height);
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * What grows a control drawn at `width` × `height` to a 44 × 44 touch target without moving
 * anything around it. Phones take presses in the hit slop. The web ignores hit slop, so there
 * the control's own box grows by padding, and a negative margin of the same amount keeps the
 * layout as drawn.
 */
export function touchTarget(width: number, height: number = width) {
  const slop = hitSlopFor(width, height);
  if (Platform.OS !== 'web') return { hitSlop: slop, style: undefined };
  const style = {
    paddingVertical: slop.top,
    paddingHorizontal: slop.left,
    marginVertical: -slop.top,
    marginHorizontal: -slop.left,
  };
  return { hitSlop: undefined, style };
}

/**
 * Reads a small group (a figure with its arrows, a dot with its meaning) as one phrase. The web
 * allows a name only on an element with a role, so the group is an image there.
 */
export function spokenAs(label: string) {
  return {
    accessible: true,
    accessibilityLabel: label,
    ...(Platform.OS === 'web' ? { role: 'img' as const } : {}),
  };
}

/**
 * A section's heading under the scene's title: `h2` on the web, where the scene's title is its
 * one `h1`; a header on phones, whose screen readers have no levels.
 */
export const sectionHeading = headingOfLevel(2);

/** A heading inside a section (the privacy notice's parts, under its title). */
export const subsectionHeading = headingOfLevel(3);

function headingOfLevel(level: number) {
  return (
    Platform.OS === 'web'
      ? { accessibilityRole: 'header', 'aria-level': level }
      : { accessibilityRole: 'header' }
  ) as { accessibilityRole: 'header' };
}
