import { execFile } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { rememberSignIn } from '../support/accounts';
import { expect, test } from '../support/fixtures';
import { openSupport, openTicketList } from '../support/journeys';
import { expectScreen, screen } from '../support/screens';
import type { Service } from '../support/service';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..', '..');

// A 2x2 PNG and a one-line PDF: enough for the service to keep and hand back byte for byte.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
);

/** The staff's reply command against the test's service. */
async function staffReply(service: Service, args: string[]): Promise<string> {
  const { stdout } = await run('npm', ['run', '--silent', 'support-reply', '--', ...args], {
    cwd: root,
    env: { ...process.env, KESTROVA_DB: service.dbPath },
  });
  return stdout;
}

async function attach(page: Page, scope: ReturnType<typeof screen>, name: string, buffer: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await scope.getByRole('button', { name: /Choose a file/ }).click();
  const mimeType = name.endsWith('.png') ? 'image/png' : 'application/pdf';
  await (await chooser).setFiles({ name, mimeType, buffer });
}

test.describe('support tickets', () => {
  test('a ticket with a picture: staff reply, preview and download, a PDF reply, closing', async ({
    page,
    service,
    newAccount,
  }, testInfo) => {
    await rememberSignIn(page, await newAccount());
    await page.goto(service.url);
    await expectScreen(page, '/home_screen');
    await openTicketList(page);
    const list = screen(page, '/all_ticket_screen');
    await expect(list.getByText('No support ticket found')).toBeVisible();

    await list.getByRole('button', { name: 'New ticket' }).click();
    const form = screen(page, '/new_ticket_screen');
    await form.getByLabel('Subject').fill('Deposit not credited');
    await form.getByRole('button', { name: /^Priority/ }).click();
    await form.getByRole('radio', { name: 'High' }).click();
    await form
      .getByLabel('Message', { exact: true })
      .fill('My card was charged, the balance did not change.');
    await attach(page, form, 'receipt.png', PNG);
    await expect(form.getByTestId('attachment-tile')).toHaveCount(1);
    await form.getByText('Submit', { exact: true }).click();

    await expect(page.getByText('Ticket created successfully')).toBeVisible();
    const row = list.getByRole('button', { name: /Deposit not credited/ });
    await expect(row).toBeVisible();
    await expect(row.getByText('High')).toBeVisible();
    await expect(row.getByText('Open')).toBeVisible();
    const number = /#\u2066(\d+)\u2069\]/.exec((await row.textContent()) ?? '')?.[1] ?? '';
    expect(number).toMatch(/^\d{8}$/);

    const steps = testInfo.outputPath('steps.pdf');
    writeFileSync(steps, PDF);
    const said = await staffReply(service, [
      '--ticket',
      number,
      '--message',
      'We found the deposit; it is credited now.',
      '--file',
      steps,
    ]);
    expect(said).toContain(`Replied to ticket ${number}`);

    await row.click();
    const details = screen(page, '/ticket_details_screen');
    // The number is isolated, so it reads left to right in every language.
    await expect(details.getByText(`\u2066[Ticket#\u2066${number}\u2069]\u2069`)).toBeVisible();
    await expect(details.getByText('We found the deposit; it is credited now.')).toBeVisible();
    await expect(details.getByText('Kestrova Support')).toBeVisible();
    await expect(details.getByText('Answered')).toBeVisible();

    const own = details.getByRole('button', { name: /^Attachment \d+: [a-f0-9]{32}\.png$/ });
    const download = page.waitForEvent('download');
    await own.click();
    await expectScreen(page, '/preview-image-screen');
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/^Kestrova_\d+\.png$/);
    expect(
      await saved.createReadStream().then(async (stream) => {
        const chunks: Buffer[] = [];
        for await (const chunk of stream) chunks.push(chunk as Buffer);
        return Buffer.concat(chunks);
      }),
    ).toEqual(PNG);
    await screen(page, '/preview-image-screen').getByRole('button', { name: 'Back' }).click();

    await details
      .getByLabel('Message', { exact: true })
      .fill('Thank you, here is the bank statement.');
    await attach(page, details, 'statement.pdf', PDF);
    await details.getByText('Reply', { exact: true }).click();
    await expect(page.getByText('Replied successfully')).toBeVisible();
    await expect(details.getByText('Thank you, here is the bank statement.')).toBeVisible();
    await expect(details.getByText('Replied')).toBeVisible();
    await expect(details.getByTestId('attachment-icon:pdf')).toHaveCount(2);

    // Closing is asked first; "No" leaves the ticket open.
    await details.getByRole('button', { name: 'Close ticket' }).click();
    const asked = page.getByRole('dialog', { name: 'Close this ticket?' });
    await expect(asked).toBeVisible();
    await expectAccessible(page, 'asked to close the ticket');
    await asked.getByRole('button', { name: 'No' }).click();
    await expect(asked).toBeHidden();
    await expect(details.getByText('Thank you, here is the bank statement.')).toBeVisible();
    await details.getByRole('button', { name: 'Close ticket' }).click();
    await asked.getByRole('button', { name: 'Close ticket' }).click();
    await expect(page.getByText('Support ticket closed successfully')).toBeVisible();
    await expect(
      list.getByRole('button', { name: /Deposit not credited/ }).getByText('Closed'),
    ).toBeVisible();
  });

  test('a list that fails to load shows the error, then the empty view', async ({
    page,
    service,
    newAccount,
  }) => {
    await rememberSignIn(page, await newAccount());
    await fetch(`${service.url}__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/ticket', fault: '500' }),
    });
    try {
      await page.goto(service.url);
      await expectScreen(page, '/home_screen');
      await openTicketList(page);
      const list = screen(page, '/all_ticket_screen');
      await expect(page.getByText('Server Error')).toBeVisible();
      await expect(list.getByText('The tickets could not be loaded.')).toBeVisible();
      await expect(list.getByText('No support ticket found')).toHaveCount(0);
      await fetch(`${service.url}__dev/faults`, { method: 'DELETE' });
      await list.getByRole('button', { name: 'Try again' }).click();
      await expect(list.getByText('No support ticket found')).toBeVisible();
    } finally {
      await fetch(`${service.url}__dev/faults`, { method: 'DELETE' });
    }
  });

  test('by keyboard: a row opens on Enter, the priority is chosen with Space and Enter', async ({
    page,
    service,
  }) => {
    await openSupport(page, service, ['Deposit missing']);
    await page.getByRole('button', { name: /Deposit missing/ }).focus();
    await page.keyboard.press('Enter');
    const details = screen(page, '/ticket_details_screen');
    await expect(details.getByText('Deposit missing, please help.')).toBeVisible();
    await details.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Space');
    const list = screen(page, '/all_ticket_screen');
    await list.getByRole('button', { name: 'New ticket' }).focus();
    await page.keyboard.press('Enter');
    const form = screen(page, '/new_ticket_screen');
    await form.getByRole('button', { name: 'Priority: Low' }).focus();
    await page.keyboard.press('Space');
    await form.getByRole('radio', { name: 'High' }).focus();
    await page.keyboard.press('Enter');
    await expect(form.getByRole('button', { name: 'Priority: High' })).toBeVisible();
    await expect(form.getByRole('radio')).toHaveCount(0);
  });
});
