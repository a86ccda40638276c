import DOMPurify from 'dompurify';
import { HTML_ATTRIBUTES, HTML_TAGS, SAFE_LINK, SAFE_PICTURE } from './htmlAllowlist';

const purifier = DOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    if (!SAFE_LINK.test(node.getAttribute('href') ?? '')) node.removeAttribute('href');
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  if (node.tagName === 'IMG') {
    if (!SAFE_PICTURE.test(node.getAttribute('src') ?? '')) node.removeAttribute('src');
    // A picture the document does not describe is read as decoration.
    if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
  }
});

export function sanitizeHtml(html: string): string {
  const fragment = purifier.sanitize(html, {
    ALLOWED_TAGS: HTML_TAGS,
    ALLOWED_ATTR: [...HTML_ATTRIBUTES, 'target', 'rel'],
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  // A picture left without an address shows nothing but a broken frame.
  for (const picture of fragment.querySelectorAll('img:not([src])')) picture.remove();
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}
