// Diary files in the browser: "Export this diary" asks first, then downloads today's ".diary" file of
// the visits; "Import another diary" in a second, fresh profile takes that file through the page's
// file picker and the visits show in its Diary. A file of another type is refused with its message.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DateTime } from 'luxon';

import { HOME_ZONE, openDiary, sampleVisits, writeVisits } from '../diaryVisits.mjs';

export const name = 'the diary exports to a .diary file that imports into a fresh profile';

export const options = { context: { timezoneId: HOME_ZONE, acceptDownloads: true }, secondProfile: true };

function fail(message) {
  throw new Error(message);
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

export async function run({ page, second, openApp, screenshot, a11y }) {
  await openApp('/');
  const visits = sampleVisits();
  await writeVisits(page, visits);
  await openDiary(page);

  await openOptions(page);
  await page.getByText('Export this diary', { exact: true }).first().click();
  await page.getByText('Export your digital diary').first().waitFor({ timeout: 10000 });
  await a11y('export confirmation');
  const download = page.waitForEvent('download', { timeout: 15000 });
  await page.getByRole('alertdialog').getByRole('button', { name: 'Export', exact: true }).click();
  const file = await download;
  const expectedName = `${DateTime.now().setZone(HOME_ZONE).toFormat('yyyy-MM-dd')}.diary`;
  if (file.suggestedFilename() !== expectedName) fail(`the download is named ${file.suggestedFilename()}, expected ${expectedName}`);
  const saved = path.join(os.tmpdir(), `velmora-e2e-${process.pid}-${expectedName}`);
  await file.saveAs(saved);
  const entries = JSON.parse(readFileSync(saved, 'utf8'));
  const ids = entries.map((entry) => entry.id);
  if (JSON.stringify(ids) !== JSON.stringify(visits.map((visit) => visit.id))) fail(`the file holds ${JSON.stringify(ids)}`);

  // The second profile starts with an empty diary.
  const other = second.page;
  await openApp('/', { page: other });
  await openDiary(other);
  const wrongType = path.join(os.tmpdir(), `velmora-e2e-${process.pid}-diary.json`);
  writeFileSync(wrongType, readFileSync(saved));
  await importFile(other, wrongType);
  await other.getByText('Could not import this file type. Make sure you’ve selected a diary file (.diary)').first().waitFor({ timeout: 15000 });
  await screenshot('diary-import-refused', other);

  try {
    await importFile(other, saved);
    await other.getByText('Your diary was successfully imported and merged').first().waitFor({ timeout: 20000 });
    for (const visit of visits) {
      await other.getByTestId('diary-list').getByText(visit.name, { exact: true }).first().waitFor({ timeout: 20000 });
    }
    await screenshot('diary-imported', other);
  } finally {
    rmSync(saved, { force: true });
    rmSync(wrongType, { force: true });
  }
}
