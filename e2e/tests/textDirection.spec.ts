import { type Account, createAccount, rememberSignIn } from '../support/accounts';
import { startInArabic, wordsFromLeft } from '../support/bidi';
import { openFromMenu } from '../support/entries';
import { expect, test } from '../support/fixtures';
import { openTicketList } from '../support/journeys';
import { expectScreen, screen } from '../support/screens';
import type { Service } from '../support/service';
import { buyPro, publish } from '../support/signals';

/** Opens the app in Arabic, signed in as the account, on the home screen. */
async function openInArabic(
  page: import('@playwright/test').Page,
  service: Service,
  account: Account,
) {
  await startInArabic(page);
  await rememberSignIn(page, account);
  await page.goto(service.url);
  await expectScreen(page, '/home_screen');
}

// The layout stays left to right in Arabic; each text reads in the direction of its own first
// strong letter, an Arabic sentence with a Latin name right to left, an English one left to right.
test.describe('text direction in Arabic', () => {
  test('the FAQ: an Arabic question with a Latin name reads right to left', async ({
    page,
    service,
    newAccount,
  }) => {
    await openInArabic(page, service, await newAccount());
    await openFromMenu(page, 'FAQ');
    const question = screen(page, '/faq-screen').getByRole('button', { name: 'ما هي Kestrova؟' });
    await expect(question).toBeVisible();
    expect(await wordsFromLeft(question, ['ما', 'هي', 'Kestrova', '؟'])).toEqual([
      '؟',
      'Kestrova',
      'هي',
      'ما',
    ]);
    // The screen's layout is not mirrored: the back arrow stays on the left.
    const back = await page.getByRole('button', { name: 'Back' }).boundingBox();
    expect(back?.x).toBeLessThan(100);
  });

  test('a ticket conversation: an Arabic message reads right to left, an English one left to right', async ({
    page,
    service,
    newAccount,
  }) => {
    const account = await newAccount();
    const headers = {
      authorization: `Bearer ${account.accessToken}`,
      'content-type': 'application/x-www-form-urlencoded',
    };
    const created = await fetch(`${service.url}api/ticket/create`, {
      method: 'POST',
      headers,
      body: new URLSearchParams({
        subject: 'Missing USDT deposit',
        priority: '2',
        message: 'أرسلت USDT أمس ولم تصل',
      }),
    });
    expect(created.ok).toBe(true);
    await openInArabic(page, service, account);
    await openTicketList(page);
    await page.getByRole('button', { name: /Missing USDT deposit/ }).click();
    const details = screen(page, '/ticket_details_screen');
    const message = details.getByText('أرسلت USDT أمس ولم تصل');
    await expect(message).toBeVisible();
    expect(await wordsFromLeft(message, ['أرسلت', 'USDT', 'أمس', 'تصل'])).toEqual([
      'تصل',
      'أمس',
      'USDT',
      'أرسلت',
    ]);
    const subject = details.getByText(/Missing USDT deposit/).first();
    expect(await wordsFromLeft(subject, ['Missing', 'USDT', 'deposit'])).toEqual([
      'Missing',
      'USDT',
      'deposit',
    ]);
  });

  test('the signal sheet: Arabic details with a pair and a price read right to left', async ({
    page,
    service,
  }) => {
    const account = await createAccount(service, { balance: 250 });
    await buyPro(service, account);
    await publish(service, 'Gold ذهب rally', 'اشترِ XAU/USD عند 2310 الآن');
    await openInArabic(page, service, account);
    await screen(page, '/home_screen').getByRole('button', { name: 'All Signals' }).click();
    const signals = screen(page, '/signal_screen');
    await signals.getByTestId('signal-row-0').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    const sheet = page.getByTestId('signal-sheet');
    const details = sheet.getByText('اشترِ XAU/USD عند 2310 الآن');
    expect(await wordsFromLeft(details, ['اشترِ', 'XAU/USD', 'عند', '2310', 'الآن'])).toEqual([
      'الآن',
      '2310',
      'عند',
      'XAU/USD',
      'اشترِ',
    ]);
    // An English title with an Arabic word stays left to right.
    const title = sheet.getByRole('heading', { name: 'Gold ذهب rally' });
    expect(await wordsFromLeft(title, ['Gold', 'ذهب', 'rally'])).toEqual(['Gold', 'ذهب', 'rally']);
  });
});
