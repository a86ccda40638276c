import type { FastifyPluginAsync } from 'fastify';
import { checkoutPage, messagePage, NOT_PAID_PATH, PAID_PATH, sendPage } from './checkoutPage.js';
import { notifyDepositPaid } from './notifyDepositPaid.js';
import { siteCurrency } from './siteCurrency.js';
import { closeCheckout, depositForCheckout, payAtCheckout } from './store.js';

const NOT_FOUND = messagePage('Checkout not found', 'This payment link is not valid.');
const ALREADY_PAID = messagePage('Already paid', 'This deposit has been paid already.', {
  href: PAID_PATH,
  label: 'See your deposits',
});
const ACCOUNT_CLOSED = messagePage(
  'Account closed',
  'The account of this deposit has been deleted. Nothing was charged.',
);

/** The stand-in payment gateway's pages, and the two service pages a checkout ends on. */
export const checkoutRoutes: FastifyPluginAsync = async (app) => {
  // The stand-in gateway. Its address carries the deposit's checkout secret: the page is opened in
  // a web view that holds no sign-in token, so the secret is what lets only its owner pay.
  app.get<{ Params: { token: string } }>('/deposit/checkout/:token', async (req, reply) => {
    const deposit = depositForCheckout(app.db, req.params.token);
    if (!deposit) return sendPage(reply, 404, NOT_FOUND);
    if (deposit.status !== 0) return sendPage(reply, 200, ALREADY_PAID);
    return sendPage(reply, 200, checkoutPage(deposit, req.params.token, siteCurrency(app.db)));
  });

  app.post<{ Params: { token: string } }>('/deposit/checkout/:token/pay', async (req, reply) => {
    const deposit = depositForCheckout(app.db, req.params.token);
    if (!deposit) return sendPage(reply, 404, NOT_FOUND);
    const outcome = payAtCheckout(app.db, deposit.id);
    // Paid once already: nothing is charged or credited again.
    if (outcome === 'not_open') return sendPage(reply, 409, ALREADY_PAID);
    if (outcome === 'account_closed') return sendPage(reply, 410, ACCOUNT_CLOSED);
    if (outcome === 'paid') notifyDepositPaid(app.db, deposit, app.config.push.ttlMs);
    // Paid, or waiting for staff approval: the deposit history shows which.
    return reply.redirect(PAID_PATH, 303);
  });

  // Cancelling records the deposit as cancelled with nothing credited, and closes its checkout.
  app.post<{ Params: { token: string } }>('/deposit/checkout/:token/cancel', async (req, reply) => {
    const deposit = depositForCheckout(app.db, req.params.token);
    if (deposit) closeCheckout(app.db, deposit.id);
    return reply.redirect(NOT_PAID_PATH, 303);
  });

  app.get(PAID_PATH, async (_req, reply) =>
    sendPage(
      reply,
      200,
      messagePage('Payment received', 'Your deposit is complete. You can return to the app.'),
    ),
  );
  app.get(NOT_PAID_PATH, async (_req, reply) =>
    sendPage(
      reply,
      200,
      messagePage('Payment not completed', 'Nothing was charged. You can return to the app.'),
    ),
  );
};
