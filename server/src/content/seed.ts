import type { Database } from 'better-sqlite3';
import { FAQ_KEY, insertSection, POLICY_KEY } from './store.js';

const FAQS: [string, string][] = [
  [
    'What is Kestrova?',
    'Kestrova delivers trading signals from our analysts to your phone: the pair, the direction, the entry, the stop loss and the targets, as soon as a setup is confirmed.',
  ],
  [
    'How do I receive signals?',
    'Buy a plan from the Package tab. While the plan is valid, every new signal appears on your dashboard and in the signal list, and arrives as a push notification.',
  ],
  [
    'How do I add money to my balance?',
    'Tap the plus button on the dashboard, choose a payment gateway, enter the amount and complete the payment on the checkout page. The deposit appears in your deposit history.',
  ],
  [
    'Can I renew my plan before it ends?',
    'Yes. Renewing adds the plan period to your current validity date, so no paid day is lost.',
  ],
  [
    'How does the referral programme work?',
    'Share the referral link from your dashboard. When someone signs up through it and buys a plan, a commission is added to your balance.',
  ],
  [
    'Are signals financial advice?',
    'No. Signals are the opinion of our analysts. Trading carries risk; never trade money you cannot afford to lose.',
  ],
  [
    'How do I contact support?',
    'Open a support ticket from the menu. Our team answers within one working day, and you can attach screenshots to your message.',
  ],
  [
    'How do I delete my account?',
    'Open the menu and choose Delete Account. Your account and its personal data are removed; this cannot be undone.',
  ],
];

const PRIVACY = `<h2>Privacy Policy</h2>
<p>This policy explains what personal data Kestrova collects when you use the app and the web site, why we collect it and what rights you have.</p>
<h3>1. Data we collect</h3>
<ul>
<li><strong>Account data:</strong> your name, user name, e-mail address, mobile number, country and address, which you give us when you register and complete your profile.</li>
<li><strong>Payment data:</strong> the amounts, gateways and transaction numbers of your deposits and plan purchases. Card details are handled by the payment gateway and never reach our servers.</li>
<li><strong>Usage data:</strong> the signals delivered to you, your support tickets and the device token used for push notifications.</li>
</ul>
<h3>2. Why we use it</h3>
<p>We use your data to run your account, deliver the signals of your plan, process payments, answer support requests and keep the service secure. We do not sell personal data.</p>
<h3>3. How long we keep it</h3>
<p>Account data is kept while your account exists. Transaction records are kept for seven years, as accounting law requires. When you delete your account, everything else is erased within 30 days.</p>
<h3>4. Your rights</h3>
<p>You may ask for a copy of your data, have it corrected, or have it deleted. Write to <a href="mailto:privacy@kestrova.test">privacy@kestrova.test</a>.</p>
<h3>5. Changes</h3>
<p>We announce changes to this policy in the app at least 14 days before they take effect.</p>`;

const TERMS = `<h2>Terms of Service</h2>
<p>By creating an account you agree to these terms. Please read them carefully.</p>
<h3>1. The service</h3>
<p>Kestrova provides trading signals for the period of the plan you buy. Signals are information, not financial advice, and past results do not promise future ones.</p>
<h3>2. Your account</h3>
<ol>
<li>You must be at least 18 years old.</li>
<li>You keep your password secret and are responsible for what happens under your account.</li>
<li>One person may hold one account.</li>
</ol>
<h3>3. Plans and payments</h3>
<p>Plans are paid from your balance. A plan starts at once and cannot be refunded once signals have been delivered under it. Deposits are credited when the payment gateway confirms them.</p>
<h3>4. Acceptable use</h3>
<p>You may not resell, publish or forward signals, or try to reach parts of the service that are not meant for you.</p>
<h3>5. Liability</h3>
<p>Trading involves risk of loss. Kestrova is not liable for trading losses made on the basis of its signals.</p>
<h3>6. Ending the agreement</h3>
<p>You may delete your account at any time from the menu. We may suspend accounts that break these terms.</p>`;

/** The FAQ and the two policy documents. */
export function seedSiteSections(db: Database): void {
  for (const [question, answer] of FAQS) {
    insertSection(db, FAQ_KEY, {
      question,
      answer,
      icon: '<i class="las la-question-circle"></i>',
    });
  }
  insertSection(db, POLICY_KEY, { title: 'Privacy Policy', details: PRIVACY }, 'privacy-policy');
  insertSection(db, POLICY_KEY, { title: 'Terms of Service', details: TERMS }, 'terms-of-service');
}
