import { ALERT_ROW, alertRowHeight, alertRowLayouts, lineCount } from './alertRowLayout';

// Every character 8 px wide at any size: lines are easy to count by hand.
const eightPx = (text: string) => text.length * 8;

describe('alert rows placed from their texts', () => {
  it.each([
    ['a text that fits', 'Fall - Bedroom', 200, 1],
    ['words carried to the next line whole', 'Fall - Bedroom', 80, 2],
    ['exactly the width', 'abcd efgh', 72, 1],
    ['one word longer than the line breaks inside itself', 'abcdefghijkl', 40, 3],
    ['a long word after a short one starts a new line', 'ab abcdefghijkl', 40, 4],
    ['an empty text still takes a line', '', 100, 1],
  ])('%s', (_case, text, width, lines) => {
    expect(lineCount(text, width, 16, eightPx)).toBe(lines);
  });

  it('grows a row by whole lines of its text and its date, never below its least height', () => {
    const row = { text: 'Fall - Bedroom', date: 'March 05, 9:07', image: 1 };
    const wide = 600;
    const r = ALERT_ROW;
    expect(alertRowHeight(row, wide, eightPx)).toBe(r.minHeight + r.gap);
    // 206 wide: 206 - 32 - 24 - 52 - 24 = 74 px for the text, 58 for the date.
    const narrow = alertRowHeight(row, 206, eightPx);
    const textLines = lineCount(row.text, 74, r.textSize, eightPx);
    const dateLines = lineCount(row.date, 58, r.dateSize, eightPx);
    expect(textLines).toBeGreaterThan(1);
    expect(narrow).toBe(
      textLines * r.textLine +
        r.badgeGap +
        2 * r.badgePaddingVertical +
        dateLines * r.dateLine +
        2 * r.paddingVertical +
        r.gap,
    );
    // Without a picture the text has its room as well.
    expect(alertRowHeight({ ...row, image: undefined }, 206, eightPx)).toBeLessThan(narrow);
  });

  it('makes room for "Managed by …" under the date of an alert taken over', () => {
    const row = { text: 'Fall - Bedroom', date: 'March 05, 9:07', image: 1 };
    const r = ALERT_ROW;
    // 206 wide leaves 74 px: "Managed by Claire Martin" (24 characters) takes 3 lines.
    const without = alertRowHeight(row, 206, eightPx);
    const managed = alertRowHeight({ ...row, managedBy: 'Managed by Claire Martin' }, 206, eightPx);
    expect(managed - without).toBe(r.managedGap + 3 * r.managedLine);
  });

  it('places each row below the header and the rows before it', () => {
    const rows = [
      { text: 'Fall', date: 'd', image: 1 },
      { text: 'Fall - a long room name that wraps', date: 'd', image: 1 },
      { text: 'Fall', date: 'd', image: 1 },
    ];
    const layouts = alertRowLayouts(rows, 300, 64, eightPx);
    expect(layouts.map((layout) => layout.index)).toEqual([0, 1, 2]);
    expect(layouts[0]).toMatchObject({ offset: 64, length: 78 });
    expect(layouts[1]!.length).toBeGreaterThan(78);
    expect(layouts[2]!.offset).toBe(64 + 78 + layouts[1]!.length);
  });
});
