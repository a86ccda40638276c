import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { createAccount } from '../support/accounts';
import { openControls } from '../support/controls';
import { expect, test } from '../support/fixtures';
import { type Service, setFault } from '../support/service';
import { shot } from '../support/shots';

/** What each state of the two screens shows, in each language. */
const TEXTS = {
  en: {
    devicesEmpty: 'No other devices are signed in.',
    devicesFailed: 'The devices could not be loaded.',
    twoStepOff: 'Turn on',
    kinds: 'New signals',
    settingsFailed: 'The notification settings could not be loaded.',
  },
  ar: {
    devicesEmpty: 'لا توجد أجهزة أخرى مسجَّل الدخول عليها.',
    devicesFailed: 'تعذّر تحميل الأجهزة.',
    twoStepOff: 'تشغيل',
    kinds: 'الإشارات الجديدة',
    settingsFailed: 'تعذّر تحميل إعدادات الإشعارات.',
  },
} as const;

type Language = keyof typeof TEXTS;

const states: Array<{
  name: string;
  reach: (page: Page, service: Service, language: Language) => Promise<void>;
}> = [
  {
    // The account's one sign-in is this browser: no other device to list.
    name: 'security, empty',
    reach: async (page, service, language) => {
      await openControls(page, service, await createAccount(service, {}), 'Security', language);
      await expect(page.getByText(TEXTS[language].devicesEmpty)).toBeVisible();
      await expect(page.getByRole('button', { name: TEXTS[language].twoStepOff })).toBeVisible();
      // A browser has no device lock: the app lock is not offered.
      await expect(page.getByRole('switch')).toHaveCount(0);
    },
  },
  {
    name: 'security, loading',
    reach: async (page, service, language) => {
      await setFault(service, '/api/sessions', 'slow', 5000);
      await setFault(service, '/api/two-step', 'slow', 5000);
      await openControls(page, service, await createAccount(service, {}), 'Security', language);
      await expect(page.getByRole('progressbar').first()).toBeVisible();
    },
  },
  {
    name: 'security, failed',
    reach: async (page, service, language) => {
      await setFault(service, '/api/sessions', '500');
      await setFault(service, '/api/two-step', '500');
      await openControls(page, service, await createAccount(service, {}), 'Security', language);
      await expect(page.getByText(TEXTS[language].devicesFailed)).toBeVisible();
    },
  },
  {
    // Nothing saved yet: every kind on, no quiet hours.
    name: 'notifications, empty',
    reach: async (page, service, language) => {
      await openControls(
        page,
        service,
        await createAccount(service, {}),
        'Notifications',
        language,
      );
      await expect(page.getByRole('switch', { name: TEXTS[language].kinds })).toBeChecked();
    },
  },
  {
    name: 'notifications, loading',
    reach: async (page, service, language) => {
      await setFault(service, '/api/notification-settings', 'slow', 5000);
      await openControls(
        page,
        service,
        await createAccount(service, {}),
        'Notifications',
        language,
      );
      await expect(page.getByRole('progressbar').first()).toBeVisible();
    },
  },
  {
    name: 'notifications, failed',
    reach: async (page, service, language) => {
      await setFault(service, '/api/notification-settings', '500');
      await openControls(
        page,
        service,
        await createAccount(service, {}),
        'Notifications',
        language,
      );
      await expect(page.getByText(TEXTS[language].settingsFailed)).toBeVisible();
    },
  },
];

test.describe('the account controls screens', () => {
  for (const language of ['en', 'ar'] as const) {
    for (const { name, reach } of states) {
      test(`${name} (${language}): drawn, no serious or critical finding`, async ({
        page,
        service,
      }) => {
        await reach(page, service, language);
        await shot(page, `${name.replace(', ', '-')}-${language}`);
        await expectAccessible(page, `${name} (${language})`);
      });
    }
  }
});
