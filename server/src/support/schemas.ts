import { onboardedAnswers } from '../auth/schemas.js';
import { integer, listOf, objectOf, orNull, queryOf, text } from '../http/schemas.js';

/** A row of support_tickets as the API sends it. */
const ticketSchema = objectOf({
  id: integer,
  user_id: integer,
  name: text,
  email: text,
  ticket: text,
  subject: text,
  /** 0 open, 1 answered, 2 replied, 3 closed. */
  status: integer,
  /** 1 low, 2 medium, 3 high. */
  priority: integer,
  last_reply: text,
  created_at: text,
  updated_at: text,
});

const staffSchema = objectOf({
  id: integer,
  name: text,
  email: text,
  username: text,
  image: orNull(text),
  status: integer,
  created_at: text,
  updated_at: text,
  email_verified_at: text,
});

/** One message of a conversation (`conversationJson`): null `admin` for the account holder's. */
const messageSchema = objectOf({
  id: integer,
  support_ticket_id: integer,
  admin_id: integer,
  message: text,
  created_at: text,
  updated_at: text,
  ticket: ticketSchema,
  admin: orNull(staffSchema),
  attachments: listOf(
    objectOf({
      id: integer,
      support_message_id: integer,
      attachment: text,
      created_at: text,
      updated_at: text,
    }),
  ),
});

export const ticketListRoute = {
  querystring: queryOf('page'),
  response: onboardedAnswers(
    objectOf({
      tickets: objectOf({
        current_page: integer,
        data: listOf(ticketSchema),
        next_page_url: orNull(text),
        path: text,
        per_page: integer,
        total: integer,
      }),
    }),
  ),
};

/** Its form is multipart (subject, priority, message, attachments[]), read by the route itself. */
export const ticketCreateRoute = {
  response: onboardedAnswers(objectOf({ ticket: ticketSchema })),
};

export const ticketViewRoute = {
  params: objectOf({ ticket: text }),
  response: onboardedAnswers(
    objectOf({ my_ticket: ticketSchema, messages: listOf(messageSchema), ticket_image_path: text }),
  ),
};

/** Its form is multipart (message, attachments[]), read by the route itself. */
export const ticketReplyRoute = {
  params: objectOf({ id: text }),
  response: onboardedAnswers(),
};

export const ticketCloseRoute = {
  params: objectOf({ id: text }),
  response: onboardedAnswers(),
};
