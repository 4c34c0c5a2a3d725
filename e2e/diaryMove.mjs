// The diary moved to a fresh profile through a ".diary" file, as the diary file checks run it in
// the home zone and in a zone on another date: a visit added from the Diary for a day lands under
// that day; "Export this diary" asks first, then downloads today's file; "Import another diary" in a
// second, fresh profile refuses a file of another type and takes the file, whose visits then show,
// among them a scanned poster without a name and a typed name with a trailing blank.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DateTime } from 'luxon';

import { dayTitle, HOME_ZONE, openDiary, sampleVisits, writeVisits } from './diaryVisits.mjs';

function fail(message) {
  throw new Error(message);
}

/** A zone whose date differs from the home zone's now and for the next hour. */
export function zoneOnAnotherDate(now = Date.now()) {
  const dateIn = (zone, millis) => DateTime.fromMillis(millis, { zone }).toISODate();
  const differs = (zone) => [now, now + 3_600_000].every((t) => dateIn(zone, t) !== dateIn(HOME_ZONE, t));
  return ['Pacific/Pago_Pago', 'Pacific/Kiritimati', 'Europe/London'].find(differs) ?? 'Pacific/Pago_Pago';
}

async function openOptions(page) {
  await page.getByRole('button', { name: 'Options' }).first().click();
  await page.getByRole('dialog').first().waitFor({ timeout: 10000 });
}

async function importFile(page, file) {
  await openOptions(page);
  const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
  await page.getByText('Import another diary', { exact: true }).first().click();
  await (await chooser).setFiles(file);
}

const shown = (page) => page.getByTestId('diary-list');

/** The name shows in the Diary between the titles of its day and of the day before. */
async function expectUnderDay(page, name, day) {
  await shown(page).getByText(name.trim(), { exact: true }).first().waitFor({ timeout: 20000 });
  const text = await shown(page).innerText();
  const title = text.indexOf(dayTitle(day.toMillis()));
  const at = text.indexOf(name.trim(), title);
  const next = text.indexOf(dayTitle(day.minus({ days: 1 }).toMillis()), title);
  if (title < 0 || at < 0 || next < 0 || at > next) fail(`"${name}" is not listed under ${dayTitle(day.toMillis())}`);
}

/** From the Diary: the add-entry row of the day, a typed place, the form's date, "Add entry", back to the Diary. */
async function addVisitForDay(page, day, name, screenshot) {
  const title = dayTitle(day.toMillis());
  await page
    .locator(`xpath=//*[text()="${title}"]/following::*[@role="button" and @aria-label="Add diary entry"][1]`)
    .first()
    .click();
  await page.getByText('Step 1 of 2', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 20000 });
  await page.getByTestId('search-bar').filter({ visible: true }).first().fill(name);
  await page.getByText('Add as a new written entry', { exact: true }).filter({ visible: true }).first().click();
  await page.getByText('Step 2 of 2', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 20000 });
  const field = page.locator('input[type="datetime-local"]').filter({ visible: true }).first();
  const value = await field.inputValue();
  if (!value.startsWith(day.toISODate())) fail(`the form proposes ${value} for ${day.toISODate()}`);
  await screenshot('diary-add-for-day');
  await page.getByRole('button', { name: 'Add entry' }).filter({ visible: true }).first().click();
  await page.getByText('Okay', { exact: true }).filter({ visible: true }).first().click();
  await page.getByText('Your digital diary is kept only on your phone.', { exact: false }).filter({ visible: true }).first().waitFor({ timeout: 20000 });
}

export async function runDiaryMove({ page, second, openApp, screenshot, a11y }, { shotSuffix = '' } = {}) {
  const shot = (name, on) => screenshot(`${name}${shotSuffix}`, on);
  await openApp('/');
  const today = DateTime.now().setZone(HOME_ZONE).startOf('day');
  const visits = [
    ...sampleVisits(),
    { id: 'e2e-unnamed-poster', name: '', address: '1 Quay St', globalLocationNumber: '9300000000777', startDate: today.minus({ days: 3 }).set({ hour: 9 }).toMillis() },
    { id: 'e2e-padded', name: 'Beach walk ', startDate: today.minus({ days: 4 }).set({ hour: 8 }).toMillis() },
  ];
  await writeVisits(page, visits);
  await openDiary(page);

  const addedDay = today.minus({ days: 2 });
  await addVisitForDay(page, addedDay, 'Harbour swim', shot);
  await expectUnderDay(page, 'Harbour swim', addedDay);

  await openOptions(page);
  await page.getByText('Export this diary', { exact: true }).first().click();
  await page.getByText('Export your digital diary').first().waitFor({ timeout: 10000 });
  await a11y('export confirmation');
  const download = page.waitForEvent('download', { timeout: 15000 });
  await page.getByRole('alertdialog').getByRole('button', { name: 'Export', exact: true }).click();
  const file = await download;
  const expectedName = `${DateTime.now().setZone(HOME_ZONE).toFormat('yyyy-MM-dd')}.diary`;
  if (file.suggestedFilename() !== expectedName) fail(`the download is named ${file.suggestedFilename()}, expected ${expectedName}`);
  const saved = path.join(os.tmpdir(), `velmora-e2e-${process.pid}-${Date.now()}-${expectedName}`);
  await file.saveAs(saved);
  const entries = JSON.parse(readFileSync(saved, 'utf8'));
  const names = entries.map((entry) => entry.name).sort();
  const expectedNames = [...visits.map((visit) => visit.name), 'Harbour swim'].sort();
  if (JSON.stringify(names) !== JSON.stringify(expectedNames)) fail(`the file holds ${JSON.stringify(names)}`);

  // The second profile starts with an empty diary.
  const other = second.page;
  await openApp('/', { page: other });
  await openDiary(other);
  const wrongType = path.join(os.tmpdir(), `velmora-e2e-${process.pid}-${Date.now()}-diary.json`);
  writeFileSync(wrongType, readFileSync(saved));
  try {
    await importFile(other, wrongType);
    await other.getByText('Could not import this file type. Make sure you’ve selected a diary file (.diary)').first().waitFor({ timeout: 15000 });
    await shot('diary-import-refused', other);

    await importFile(other, saved);
    await other.getByText('Your diary was successfully imported and merged').first().waitFor({ timeout: 20000 });
    for (const visit of visits) {
      await other.getByTestId(`diary-entry-${visit.id}`).first().waitFor({ timeout: 20000 }).catch(() => fail(`the imported diary lacks "${visit.id}"`));
    }
    const padded = (await other.getByTestId('diary-entry-e2e-padded').first().innerText()).split('\n').map((line) => line.trim());
    if (!padded.includes('Beach walk')) fail(`the padded typed visit shows ${JSON.stringify(padded)}`);
    await expectUnderDay(other, 'Harbour swim', addedDay);
    await shot('diary-imported', other);
  } finally {
    rmSync(saved, { force: true });
    rmSync(wrongType, { force: true });
  }
}
