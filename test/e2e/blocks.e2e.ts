// The style blocks pre-rendered in Node and laid out in Chromium with the stylesheet the build
// produced: what jsdom cannot judge (rejected values, line clamp, flex spacing, !important fill).
import fs from 'node:fs';
import path from 'node:path';
import * as React from 'react';
import { createElement as h, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DIST, launchBrowser } from './harness';

/** The built stylesheet holding the blocks' classes, and its local-to-built class names. */
const built = (() => {
  const dir = path.join(DIST, '_next', 'static', 'css');
  // Reads each file in the folder as text and takes the first one that defines the textStyle1
  // class, because the stylesheet's file name is not known here.
  const css = fs
    .readdirSync(dir)
    .map((f) => fs.readFileSync(path.join(dir, f), 'utf8'))
    .find((text) => /\.common_textStyle1__/.test(text));
  if (!css) throw new Error(`no built stylesheet with the blocks' classes under ${dir}: run the build first`);
  const names: Record<string, string> = {};
  // Maps the local name to the whole built class: ".common_textStyle1__ab1" gives names.textStyle1
  // = "common_textStyle1__ab1". A class met again just writes the same key once more.
  for (const [, name, local] of css.matchAll(/\.(common_([A-Za-z0-9]+)__[\w-]+)/g)) names[local] = name;
  return { css, names };
})();
// Must run before the component imports below. It makes the rendered markup carry the same class
// names as the built stylesheet; otherwise the blocks would be laid out without their rules.
vi.doMock('@/components/common/common.module.css', () => ({ default: built.names }));

// This runner compiles JSX to the classic runtime.
(globalThis as { React?: typeof React }).React = React;
/**
 * The blocks are loaded with dynamic imports because static ones would be evaluated before the
 * mock and the global React above are in place.
 */
const { default: Box } = await import('@/components/common/box');
const { default: Text } = await import('@/components/common/text');
const { default: Button } = await import('@/components/common/button');
const { default: Icon } = await import('@/components/common/icon');

const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
const LONG = 'The quick brown fox jumps over the lazy dog again and again until the line runs out.';

/**
 * Each key becomes the id of a section in the fixture page and is the name the tests pass to
 * measure(), so it has to be usable in a CSS "#id" selector as it stands.
 */
const cases: Record<string, ReactElement> = {
  unconverted: h(Box, { style: { width: '50px', height: '30px' }, config: { showWH: true, width: '62px', height: '28px' } }),
  gradient: h(Box, { config: { type: 2, angle: 45, rate1: '0', rate2: '1', gradient1Color: 'rgb(255, 0, 0)', gradient2Color: 'rgb(0, 0, 255)' } }),
  overGradient: h(Box, { config: { type: '4', bgImage: PIXEL, gradient1Color: 'red', gradient2Color: 'blue', bgType: 2 } }),
  emptyColour: h(Box, { style: { backgroundImage: `url("${PIXEL}")` }, config: { type: 2, gradient1Color: '', gradient2Color: 'blue' } }),
  craftedAddress: h(Box, { config: { type: 3, bgImage: 'x.png") ; position:fixed; top:0; x:url("' } }),
  craftedColour: h(Box, { config: { type: 1, bgColor: 'red;position:fixed' } }),
  fit: h(Box, { style: { width: '20px' }, config: { showWH: true, width: 0, height: 120 } }, h('span', null, 'abc')),
  clamped: h(Text, { config: { type: 1, lineNum: 2, fontSize: 10, lineHeight: 20, text: LONG } }),
  noType: h(Text, { config: { lineNum: 2, fontSize: 10, lineHeight: 20, text: LONG } }),
  noLineNum: h(Text, { config: { type: 1, fontSize: 10, lineHeight: 20, text: LONG } }),
  gradientGlyphs: h(Text, { config: { type: 2, gradient1Color: 'red', gradient2Color: 'blue', text: 'abc' } }),
  iconButton: h(Button, { icon: PIXEL, style: { width: '200px', height: '40px' } }, '去签到'),
  imageButton: h(Button, { config: { type: 3, bgImage: PIXEL, showWH: true, width: 200, height: 40 } }, 'x'),
  halfButton: h(Button, { config: { bgOpacity: 0.5, opacity: 0.5, text: 'x' } }),
  svgIcon: h(Icon, { config: { type: 2, size: 32, svgString: '<svg></svg>' } }),
};

/**
 * The root font size of 10px makes 1rem equal 10px, and the 360px body gives the width of a block
 * without a width of its own. The three text cases get 120px so that LONG wraps onto more than two
 * lines.
 */
const fixture = `<!doctype html><html><head><meta charset="utf-8"><style>html{font-size:10px}body{margin:0;width:360px}#clamped,#noType,#noLineNum{width:120px}</style>
<style>${built.css}</style></head><body>${Object.entries(cases)
  .map(([id, block]) => `<section id="${id}">${renderToStaticMarkup(block)}</section>`)
  .join('')}</body></html>`;


let browser: Browser;
/**
 * One page serves all the tests. They only read from it, except the Icon test, which writes into
 * its own section.
 */
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 360, height: 800 } });
  await page.setContent(fixture);
});
afterAll(async () => {
  // The browser is undefined when the launch failed; the optional call keeps that first error from
  // being joined by a second one.
  await browser?.close();
});

/** Computed style and box of the block drawn in one case (or of a selector inside it). */
function measure(id: string, inner = '') {
  // The callback runs inside the page and cannot see this function's variables, so both names are
  // handed over as an argument.
  return page.evaluate(
    ([id, inner]) => {
      // An inner selector is looked up below the block's root: measure('iconButton', 'img')
      // queries "#iconButton > * img". The first match counts, and a selector without a match
      // makes the call fail.
      const el = document.querySelector(`#${id} > *${inner ? ` ${inner}` : ''}`) as HTMLElement;
      const s = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      return {
        width: r.width,
        height: r.height,
        left: r.left,
        right: r.right,
        mid: r.top + r.height / 2,
        scrollHeight: el.scrollHeight,
        backgroundImage: s.backgroundImage,
        backgroundColor: s.backgroundColor,
        backgroundSize: s.backgroundSize,
        backgroundPosition: s.backgroundPosition,
        backgroundRepeat: s.backgroundRepeat,
        backgroundClip: s.backgroundClip,
        position: s.position,
        opacity: s.opacity,
        textOverflow: s.textOverflow,
      };
    },
    [id, inner] as const,
  );
}

describe('Box in the web view', () => {
  it('loses the caller\'s size to lengths that do not convert', async () => {
    const box = await measure('unconverted');
    // Neither the configured 62px by 28px nor the caller's 50px by 30px applies. The empty block
    // falls back to automatic sizes: the full 360px of the body and no height.
    expect(box.width).toBe(360);
    expect(box.height).toBe(0);
  });

  it('draws the gradient written with a calc() angle, image over gradient, and the cover fit', async () => {
    // The browser reports the resolved form: the calc() angle as 45deg, and the rates '0' and '1'
    // as 0% and 100%.
    expect((await measure('gradient')).backgroundImage).toBe(
      'linear-gradient(45deg, rgb(255, 0, 0) 0%, rgb(0, 0, 255) 100%)',
    );
    const layered = await measure('overGradient');
    // The first layer is painted on top, so the image has to come before the gradient in the list.
    expect(layered.backgroundImage).toMatch(/^url\("data:image\/gif;[^)]*"\), linear-gradient\(90deg, /);
    // One fit per layer.
    expect(layered.backgroundSize).toBe('cover, cover');
    expect(layered.backgroundPosition).toBe('50% 0%, 50% 0%');
  });

  it('replaces the caller\'s image with nothing when a gradient colour is empty', async () => {
    // The expected value is "none" and not the caller's picture: an undrawable gradient does not
    // let the earlier image show through.
    expect((await measure('emptyColour')).backgroundImage).toBe('none');
  });

  it('keeps a crafted address and colour from adding declarations', async () => {
    const address = await measure('craftedAddress');
    expect(address.position).toBe('static');
    // The crafted text is still there, but inside the quoted address. Together with the static
    // position this shows that it was kept as data and did not end the declaration.
    expect(address.backgroundImage).toContain('position:fixed');
    expect((await measure('craftedColour')).position).toBe('static');
  });

  it('fits its content when the width is 0', async () => {
    const box = await measure('fit');
    // The width must come from the text "abc": above 0, so the configured 0 is not taken
    // literally, and below 100, so the block does not stretch to the 360px body. The numeric
    // height 120 still applies as pixels.
    expect(box.width).toBeGreaterThan(0);
    expect(box.width).toBeLessThan(100);
    expect(box.height).toBe(120);
  });
});

describe('Text in the web view', () => {
  it.each([
    ['type 1 with lineNum 2 shows two lines and an ellipsis', 'clamped', true],
    ['lineNum without a type shows every line', 'noType', false],
    ['type 1 without lineNum shows every line', 'noLineNum', false],
  ])('%s', async (_name, id, clamped) => {
    const text = await measure(id);
    if (clamped) {
      // Two lines of 20px make 40px. The larger scroll height proves that more text exists and is
      // cut off, so the case cannot pass with a text that is merely short.
      expect(text.height).toBe(40);
      expect(text.scrollHeight).toBeGreaterThan(40);
      expect(text.textOverflow).toBe('ellipsis');
    } else {
      expect(text.height).toBeGreaterThan(40);
    }
  });

  it('clips a gradient to the glyphs', async () => {
    const text = await measure('gradientGlyphs');
    expect(text.backgroundClip).toBe('text');
    expect(text.backgroundImage).toMatch(/^linear-gradient/);
  });
});

describe('Button in the web view', () => {
  it('centres a 14 px picture and the label, 0.6 rem apart', async () => {
    const button = await measure('iconButton');
    const img = await measure('iconButton', 'img');
    const label = await measure('iconButton', 'span');
    expect([img.width, img.height]).toEqual([14, 14]);
    // The gap of 0.6rem is 6px at the fixture's 10px root size. Precision 1 allows a difference
    // under 0.05px, while the precision 0 used below allows under half a pixel.
    expect(label.left - img.right).toBeCloseTo(6, 1);
    expect(img.mid).toBeCloseTo(label.mid, 0);
    // Equal space left of the picture and right of the label means that the pair is centred as one
    // group.
    expect(img.left - button.left).toBeCloseTo(button.right - label.right, 0);
  });

  it('stretches its image despite the background shorthand', async () => {
    const button = await measure('imageButton');
    expect(button.backgroundSize).toBe('100% 100%');
    expect(button.backgroundRepeat).toBe('no-repeat');
  });

  it('multiplies the two opacities', async () => {
    // Computed opacity is reported for each element alone. The button and the span inside it both
    // have 0.5, so the label is drawn at 0.5 × 0.5 = 0.25.
    expect((await measure('halfButton')).opacity).toBe('0.5');
    expect((await measure('halfButton', 'span')).opacity).toBe('0.5');
  });
});

describe('Icon in the web view', () => {
  it('pre-renders the markup form as an empty square whose vector image fills it once drawn', async () => {
    expect(await page.evaluate(() => document.querySelector('#svgIcon > *')!.innerHTML)).toBe('');
    // Puts a drawing in by hand, as the static markup holds none. It has only a viewBox, so the 32
    // by 32 measured below comes from the icon's square and the stylesheet.
    await page.evaluate(() => {
      document.querySelector('#svgIcon > *')!.innerHTML = '<svg viewBox="0 0 1 1"></svg>';
    });
    const svg = await measure('svgIcon', 'svg');
    expect([svg.width, svg.height]).toEqual([32, 32]);
  });
});
