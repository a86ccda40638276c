import { sanitizeHtml } from './htmlSanitizer';

describe('sanitizeHtml (phones)', () => {
  it.each([
    ['a script element', '<p>Terms</p><script>alert(1)</script>', '<p>Terms</p>'],
    [
      'an event handler',
      '<img src="https://x.test/a.png" onerror="alert(1)">',
      '<img src="https://x.test/a.png">',
    ],
    ['a script link', '<a href="javascript:alert(1)">x</a>', '<a href>x</a>'],
    ['a picture over http', '<img src="http://x.test/a.png">', '<img src>'],
    ['a frame', '<iframe src="https://x.test"></iframe><p>a</p>', '<p>a</p>'],
    [
      'a style block and attribute',
      '<style>body{}</style><p style="position:fixed">a</p>',
      '<p>a</p>',
    ],
    ['a form', '<form action="https://x.test"><input name="p"></form>', ''],
  ])('removes %s', (_what, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('keeps the document structure and safe links', () => {
    const html =
      '<h2>Privacy</h2><ul><li><strong>Data</strong></li></ul><a href="mailto:p@k.test">mail</a>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});
