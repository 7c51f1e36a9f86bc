// What tells a screen is all in Kiswahili: no line of it is still one of the app's English texts
// (texts that read the same in both languages, and what the backend's data says, aside).
import type { Page } from '@playwright/test';
import { en } from '../../mobile/i18n/en';
import { sw } from '../../mobile/i18n/sw';

type Tree = { [key: string]: string | Tree };

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const PLACEHOLDER = /\{\{\s*\w+\s*\}\}/g;

function englishOnly(english: Tree, kiswahili: Tree, prefix = ''): { key: string; text: string }[] {
  return Object.entries(english).flatMap(([key, text]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    const other = kiswahili[key];
    if (typeof text !== 'string') return englishOnly(text, other as Tree, path);
    return other === text ? [] : [{ key: path, text }];
  });
}

// "Grade {{n}}" stands in for a grade that came without its name; the backend's own grade names
// ("Grade 4 - East", a paper's title) stay as the curriculum names them.
const DATA_SHAPED = new Set(['common.curriculum.gradeFallback']);

const ENGLISH: { key: string; pattern: RegExp }[] = englishOnly(en as Tree, sw as Tree).filter(({ key }) => !DATA_SHAPED.has(key)).flatMap(({ key, text }) =>
  text
    .split('\n')
    .filter((line) => /\p{L}{2}/u.test(line.replace(PLACEHOLDER, '')))
    .map((line) => ({ key, pattern: new RegExp(`^${line.trim().split(PLACEHOLDER).map(escape).join('.*')}$`) })),
);

/** The visible lines and placeholders of the screen that are still English texts of the app. */
export async function englishLeft(page: Page): Promise<string[]> {
  const lines: string[] = await page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (!el || text === '') continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      out.push(...text.split('\n').map((l) => l.trim()).filter(Boolean));
    }
    for (const input of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]')) {
      if (input.getBoundingClientRect().width > 0) out.push(input.placeholder.trim());
    }
    for (const el of document.querySelectorAll('[aria-label]')) {
      if (el.getBoundingClientRect().width > 0) out.push((el.getAttribute('aria-label') ?? '').trim());
    }
    return out;
  });
  return [...new Set(lines.flatMap((line) => ENGLISH.filter((e) => e.pattern.test(line)).map((e) => `${e.key}: ${line}`)))];
}

