import { FilterXSS } from 'xss';
import { HTML_ATTRIBUTES, HTML_TAGS, SAFE_LINK, SAFE_PICTURE } from './htmlAllowlist';

const filter = new FilterXSS({
  whiteList: Object.fromEntries(HTML_TAGS.map((tag) => [tag, HTML_ATTRIBUTES])),
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template'],
  safeAttrValue(tag, name, value) {
    if (name === 'href') return SAFE_LINK.test(value.trim()) ? value : '';
    if (name === 'src') return tag === 'img' && SAFE_PICTURE.test(value.trim()) ? value : '';
    return value.replace(/["<>]/g, '');
  },
});

export function sanitizeHtml(html: string): string {
  return filter.process(html);
}
