import type { FastifyPluginAsync } from 'fastify';
import { checkoutPage, messagePage, NOT_PAID_PATH, PAID_PATH, sendPage } from './checkoutPage.js';
import { siteCurrency } from './siteCurrency.js';
import { completeDeposit, depositForCheckout } from './store.js';

const NOT_FOUND = messagePage('Checkout not found', 'This payment link is not valid.');
const ALREADY_PAID = messagePage('Already paid', 'This deposit has been paid already.', {
  href: PAID_PATH,
  label: 'See your deposits',
});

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
    // Paid once already: nothing is charged or credited again.
    if (!completeDeposit(app.db, deposit.id)) return sendPage(reply, 409, ALREADY_PAID);
    return reply.redirect(PAID_PATH, 303);
  });

  // Cancelling leaves the deposit as it was: initiated, nothing credited.
  app.post<{ Params: { token: string } }>('/deposit/checkout/:token/cancel', async (_req, reply) =>
    reply.redirect(NOT_PAID_PATH, 303),
  );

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
