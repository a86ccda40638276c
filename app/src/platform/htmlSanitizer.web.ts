import DOMPurify from 'dompurify';
import { HTML_ATTRIBUTES, HTML_TAGS, SAFE_LINK, SAFE_PICTURE } from './htmlAllowlist';

const purifier = DOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    if (!SAFE_LINK.test(node.getAttribute('href') ?? '')) node.removeAttribute('href');
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  if (node.tagName === 'IMG' && !SAFE_PICTURE.test(node.getAttribute('src') ?? '')) {
    node.removeAttribute('src');
  }
});

export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    ALLOWED_TAGS: HTML_TAGS,
    ALLOWED_ATTR: [...HTML_ATTRIBUTES, 'target', 'rel'],
  });
}
