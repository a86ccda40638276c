// Editable site content: FAQ entries and policy documents, one row each. data_values holds the
// entry's fields as JSON (question/answer/icon for the FAQ, title/details for a policy).
export const sql = `
CREATE TABLE site_sections (
  id          INTEGER PRIMARY KEY,
  data_keys   TEXT NOT NULL, -- "faq.element" or "policy_pages.element"
  data_values TEXT NOT NULL, -- JSON object
  seo_content TEXT,
  tempname    TEXT NOT NULL DEFAULT 'basic',
  slug        TEXT UNIQUE,
  created_at  TEXT NOT NULL,
  updated_at  TEXT NOT NULL
);
CREATE INDEX site_sections_keys ON site_sections(data_keys, id);
`;
