import type { Locator, Page } from '@playwright/test';
import { seedStore } from './screens';

/** Starts the app in Arabic (the store's language as the language screen leaves it). */
export async function startInArabic(page: Page): Promise<void> {
  await seedStore(page, { language_code: 'ar', country_code: 'US' });
}

/**
 * The words of a text as the screen shows them, from left to right: each word's first drawn
 * place in the element's text, measured, so a reordered sentence is caught whatever its markup
 * says.
 */
export async function wordsFromLeft(text: Locator, words: readonly string[]): Promise<string[]> {
  const lefts = await text.evaluate((element, wanted) => {
    const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    return wanted.map((word) => {
      for (const node of nodes) {
        const at = node.data.indexOf(word);
        if (at < 0) continue;
        const range = element.ownerDocument.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + word.length);
        const box = range.getClientRects()[0];
        if (box) return box.left + box.width / 2;
      }
      throw new Error(`"${word}" is not shown in ${element.outerHTML.slice(0, 200)}`);
    });
  }, words);
  return words
    .map((word, i) => ({ word, left: lefts[i] as number }))
    .sort((a, b) => a.left - b.left)
    .map(({ word }) => word);
}
