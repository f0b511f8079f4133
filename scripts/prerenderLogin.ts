// The web export's index.html with the login screen already in it: the page paints the login from
// its HTML, before any script has run, and the app then hydrates that markup instead of drawing
// it again. The markup is the login's own DOM, drawn by the built app itself in headless Chromium
// (English and French), with react-native-web's style sheet; an inline script picks the French
// body for a French browser and a neutral splash when a stored sign-in will skip the login.
import { chromium, type Browser } from '@playwright/test';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { findChromium } from '../e2e/chromium';
import { FAVICON_LINK, writeFavicon } from './favicon';
import { palette } from '../src/components/palette';

/** A made-up origin: the build's files are answered from disk, nothing leaves the machine. */
const ORIGIN = 'http://prerender.invalid';
/** A phone's window; the only size-bound style (the logo's band) is set again in the page. */
const VIEWPORT = { width: 390, height: 844 };

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.json': 'application/json',
};

export type LoginMarkup = { body: string; styles: { id: string; rules: string[] }[] };

/** The login as the built app draws it in a browser of that locale, with nothing stored. */
async function drawnLogin(browser: Browser, outDir: string, locale: string): Promise<LoginMarkup> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale });
  try {
    const page = await context.newPage();
    await page.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.origin !== ORIGIN) return route.abort('blockedbyclient');
      const path = join(outDir, url.pathname === '/' ? 'index.html' : url.pathname);
      if (!existsSync(path)) return route.fulfill({ status: 404, body: '' });
      return route.fulfill({
        status: 200,
        body: readFileSync(path),
        contentType: TYPES[extname(path)] ?? 'application/octet-stream',
      });
    });
    const errors: string[] = [];
    const failed = new Promise<never>((_resolve, reject) =>
      page.on('pageerror', (error) => {
        errors.push(error.message);
        reject(new Error(`the login page failed (${locale}): ${error.message}`));
      }),
    );
    failed.catch(() => undefined);
    await page.goto(`${ORIGIN}/`);
    await Promise.race([
      page.getByTestId('login.submit').waitFor({ state: 'visible', timeout: 60_000 }),
      failed,
    ]);
    // Settled: fonts and images in, nothing left to redraw.
    await page.evaluate(async () => {
      await document.fonts.ready;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
    if (errors.length > 0) throw new Error(`the login page failed: ${errors.join('; ')}`);
    if ((await page.getByTestId('loader').count()) > 0) {
      throw new Error('the loader covers the login of a fresh profile: nothing to prerender');
    }
    return await page.evaluate(() => ({
      body: document.getElementById('root')?.innerHTML ?? '',
      // The page's own style sheets (react-native-web's, the focus ring), not the export's reset.
      styles: Array.from(document.querySelectorAll('head style[id]'))
        .filter((style) => style.id !== 'expo-reset')
        .map((style) => ({
          id: style.id,
          rules: Array.from((style as HTMLStyleElement).sheet?.cssRules ?? []).map(
            (rule) => rule.cssText,
          ),
        })),
    }));
  } finally {
    await context.close();
  }
}

/**
 * Runs in the page before its first paint. A stored sign-in gets the splash (the app draws its
 * start from nothing); otherwise the login in the browser's first language, its logo band set to
 * the window's height as the app sets it, marked for the app to hydrate.
 */
const CHOOSE_START = `(function () {
  var root = document.getElementById('root');
  var stored = false;
  try {
    for (var i = 0; i < localStorage.length; i += 1) {
      if ((localStorage.key(i) || '').indexOf('credentials.') === 0) stored = true;
    }
  } catch (error) {}
  if (stored) {
    root.innerHTML = document.getElementById('start-splash').innerHTML;
    return;
  }
  var tags = [].concat(navigator.languages || [], navigator.language || []).filter(function (tag) {
    return typeof tag === 'string' && tag.trim() !== '';
  });
  if (tags.length > 0 && tags[0].trim().toLowerCase().split('-')[0] === 'fr') {
    root.innerHTML = document.getElementById('login-fr').innerHTML;
    document.documentElement.lang = 'fr';
  }
  var head = root.querySelector('[data-testid="login.head"]');
  if (head) head.style.minHeight = window.innerHeight / 4 + 'px';
  root.setAttribute('data-prerendered', 'login');
})();`;

const SPLASH = `<div data-testid="start-splash" aria-busy="true" style="flex: 1; background-color: ${palette.navBar};"></div>`;

/** Every rule of both languages once, in the order the English page made them. */
function mergedStyles(en: LoginMarkup, fr: LoginMarkup): { id: string; rules: string[] }[] {
  const ids = [...new Set([...en.styles, ...fr.styles].map((style) => style.id))];
  return ids.map((id) => {
    const rules = [en, fr].flatMap(
      (markup) => markup.styles.find((style) => style.id === id)?.rules ?? [],
    );
    return { id, rules: [...new Set(rules)] };
  });
}

/** The export's index.html with the styles in its head and the start markup in its root. */
export function pageWithLogin(template: string, en: LoginMarkup, fr: LoginMarkup): string {
  if (!template.includes('<div id="root"></div>')) {
    throw new Error('index.html has no empty <div id="root"></div> to prerender into');
  }
  const styles = mergedStyles(en, fr)
    .map(({ id, rules }) => `<style id="${id}">\n${rules.join('\n')}\n</style>`)
    .join('\n');
  const root = [
    `<div id="root">${en.body}</div>`,
    `<template id="login-fr">${fr.body}</template>`,
    `<template id="start-splash">${SPLASH}</template>`,
    `<script>${CHOOSE_START}</script>`,
  ].join('\n');
  return template
    .replace('</head>', `${FAVICON_LINK}\n${styles}\n</head>`)
    .replace('<div id="root"></div>', root);
}

/** Rewrites outDir/index.html with the prerendered login and the icon's link; writes the icon. */
export async function prerenderLogin(outDir: string): Promise<void> {
  const file = join(outDir, 'index.html');
  const template = readFileSync(file, 'utf8');
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const en = await drawnLogin(browser, outDir, 'en');
    const fr = await drawnLogin(browser, outDir, 'fr-FR');
    writeFileSync(file, pageWithLogin(template, en, fr));
    writeFavicon(outDir);
  } finally {
    await browser.close();
  }
}

// `tsx scripts/prerenderLogin.ts DIR` after an export of its own (`npm run export:web`).
if (require.main === module) {
  const outDir = process.argv[2] ?? 'dist';
  prerenderLogin(outDir).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
