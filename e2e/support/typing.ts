// How journeys enter text: one key at a time, as a person does. A field that reads its value
// from somewhere it does not redraw from keeps only the last key under this, while a whole value
// written in one event (Playwright's `fill`) would hide it.
import { expect, type Locator } from '@playwright/test';

/** Empties the field, types `text` into it key by key, and checks the field shows all of it. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.fill('');
  await field.pressSequentially(text);
  await expect(field).toHaveValue(text);
}
