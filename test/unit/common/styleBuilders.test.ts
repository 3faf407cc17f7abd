/*
 * Checks the functions that turn stored style records into React style objects. Tables pair a
 * record, and often a caller style, with the expected result. Many rows ask what becomes of a
 * caller's value when the record's own is absent, empty or does not convert. toEqual treats a key
 * holding undefined like an absent key, so a dropped value may appear as either; where key order
 * matters, separate tests compare Object.keys.
 */
import { describe, expect, it } from 'vitest';
import {
  boxStyle,
  buttonStyle,
  cssUrl,
  fillsBackground,
  gradient,
  iconStyle,
  imgBoxStyle,
  textStyle,
  textStyleType,
} from '@/components/common/styleBuilders';

const C1 = 'rgba(246,221,190,1)';
const C2 = '#fff';
/**
 * The gradient with its defaults: angle 90, first stop 0, second stop 1. Rates are fractions, so
 * 0.25 in a record comes out as 25%.
 */
const G = `linear-gradient(calc(90 * 1deg), ${C1} 0%, ${C2} 100%)`;
const gradientColours = { gradient1Color: C1, gradient2Color: C2 };

describe('gradient', () => {
  it.each([
    ['defaults', {}, G],
    ['rates as texts', { rate1: '0', rate2: '1' }, G],
    ['angle and rates given', { angle: 180, rate1: 0.25, rate2: '0.5' }, `linear-gradient(calc(180 * 1deg), ${C1} 25%, ${C2} 50%)`],
    ['empty texts count as 0, not the default', { angle: '', rate2: '' }, `linear-gradient(calc(0 * 1deg), ${C1} 0%, ${C2} 0%)`],
    ['null counts as absent', { angle: null, rate2: null }, G],
    ['an angle that does not convert', { angle: '90deg' }, undefined],
    ['a rate that does not convert', { rate1: 'half' }, undefined],
    ['an empty colour', { gradient2Color: '' }, undefined],
    ['a missing colour', { gradient1Color: undefined }, undefined],
  ])('%s', (_name, fields, expected) => {
    // The row's fields are spread last, so an explicit undefined or empty colour replaces the good
    // one. One unusable angle, rate or colour makes the whole gradient undefined, not a partly
    // filled text.
    expect(gradient({ ...gradientColours, ...(fields as object) })).toBe(expected);
  });
});

describe('cssUrl', () => {
  it.each([
    ['https://a.cn/x.png', 'url("https://a.cn/x.png")'],
    ['https://a.cn/my pic (1).png', 'url("https://a.cn/my pic (1).png")'],
    ['x.png") ; position:fixed; x:url("', 'url("x.png\\") ; position:fixed; x:url(\\"")'],
    ['a\\b', 'url("a\\\\b")'],
    ['a\nb\rc', 'url("a\\a b\\d c")'],
    [undefined, 'url("")'],
    [{ src: 'x' }, 'url("")'],
  ])('%j', (address, expected) => {
    // Quotes and backslashes get a backslash, so a quote in the address does not end the quoted
    // text. A line break becomes a hex escape closed by a space: without that space the b after \a
    // would be read as one more hex digit.
    expect(cssUrl(address)).toBe(expected);
  });
});

describe('boxStyle', () => {
  const img = 'https://a.cn/bg.png';
  // Record sizes are in tenths of a rem, so 200 gives 20rem and 15 gives 1.5rem. Zero differs by
  // side: width 0 or empty becomes fit-content, while an empty or absent height is 0rem. A size or
  // radius whose switch is off adds nothing.
  it.each([
    ['no record', undefined, {}, {}],
    ['a record that is not an object', 'type:1', { color: 'red' }, { color: 'red' }],
    ['size off', { width: 200, height: 100 }, {}, {}],
    ['width 0 fits the content', { showWH: true, width: 0, height: 120 }, {}, { width: 'fit-content', height: '12rem' }],
    ['no height is 0rem', { showWH: 1, width: 200 }, {}, { width: '20rem', height: '0rem' }],
    ['empty texts', { showWH: true, width: '', height: '' }, {}, { width: 'fit-content', height: '0rem' }],
    ['numeric texts, shortest form', { showWH: true, width: '7', height: 15 }, {}, { width: '0.7rem', height: '1.5rem' }],
    ['sizes that do not convert drop the caller\'s too', { showWH: true, width: '62px', height: '28px' }, { width: '5px', height: '6px' }, {}],
    ['type "4": image over the gradient', { type: '4', bgImage: img, ...gradientColours }, {}, { backgroundImage: `url("${img}"), ${G}` }],
    ['type 4 with a broken gradient draws neither', { type: 4, bgImage: img, gradient1Color: '' }, { backgroundImage: 'url(x)' }, {}],
    ['type 5 keeps the caller\'s background', { type: 5, bgColor: 'red' }, { background: 'blue' }, { background: 'blue' }],
    ['no type keeps the caller\'s background', { bgColor: 'red', bgImage: img }, { background: 'blue' }, { background: 'blue' }],
    ['type 1', { type: 1, bgColor: 'rgba(164,78,78,1)' }, {}, { backgroundColor: 'rgba(164,78,78,1)', backgroundImage: 'none' }],
    ['type 1 with no colour removes the caller\'s', { type: 1, bgColor: '' }, { backgroundColor: 'red', backgroundImage: 'url(x)' }, { backgroundImage: 'none' }],
    ['type 2', { type: 2, ...gradientColours }, {}, { backgroundImage: G }],
    ['type 3', { type: 3, bgImage: img }, {}, { backgroundImage: `url("${img}")` }],
    ['fit 1', { bgType: 1 }, {}, { backgroundSize: '100% 100%' }],
    ['fit "2"', { bgType: '2' }, {}, { backgroundSize: 'cover', backgroundPosition: 'top center' }],
    ['fit 3', { bgType: 3 }, {}, { backgroundSize: '100% auto', backgroundRepeat: 'no-repeat' }],
    ['fit 4', { bgType: 4 }, { backgroundSize: 'contain' }, { backgroundSize: 'contain' }],
    ['radius', { showRadius: true, radius: 24 }, {}, { borderRadius: '2.4rem' }],
    ['radius off', { showRadius: false, radius: 24 }, {}, {}],
    ['border', { showBorderWidth: true, borderWidth: 2, borderColor: '#333' }, {}, { border: '0.2rem solid #333' }],
    ['border without colour', { showBorderWidth: true, borderWidth: 2 }, {}, { border: '0.2rem solid' }],
    ['border without width drops the caller\'s', { showBorderWidth: true, borderColor: '#333' }, { border: '1px solid red' }, {}],
    ['shadow', { showShadowBlur: true, shadowBlur: '4', shadowColor: 'rgba(0,0,0,0.1)' }, {}, { boxShadow: '0px 2px 4px 0px rgba(0,0,0,0.1)' }],
    ['shadow with an empty blur', { showShadowBlur: true, shadowBlur: '', shadowColor: '#000' }, { boxShadow: 'none' }, {}],
    ['a colour that would end the declaration', { type: 1, bgColor: 'red;position:fixed' }, {}, { backgroundImage: 'none' }],
  ])('%s', (_name, config, style, expected) => {
    // A switched-on layer with an unusable value removes the caller's value: a width of 62px
    // leaves no width, though the caller passed 5px. With type 5 or no type the caller's
    // background stays instead. Type 1 also sets the image to none, so a caller's picture does not
    // cover the colour.
    expect(boxStyle(config as never, style)).toEqual(expected);
  });

  it('lays the record after a caller shorthand, whatever the caller\'s key order', () => {
    // React writes style keys in object order, and a background shorthand resets the longhands
    // written before it. The caller's backgroundColor comes first here, so overwriting it in place
    // would let blue win over the record's green.
    const out = boxStyle({ type: 1, bgColor: 'green' }, { backgroundColor: 'red', background: 'blue', margin: 1 });
    expect(Object.keys(out)).toEqual(['background', 'margin', 'backgroundColor', 'backgroundImage']);
    expect(out.backgroundColor).toBe('green');
  });

  it('runs the layers in order: the image fit comes last', () => {
    const out = boxStyle({ showWH: true, width: 10, type: 3, bgImage: img, showRadius: true, radius: 1, bgType: 1 });
    // Size, fill, frame and fit are written in that order. The height is listed although the
    // record has none, since showWH sets both sides.
    expect(Object.keys(out)).toEqual(['width', 'height', 'backgroundImage', 'borderRadius', 'backgroundSize']);
  });
});

describe('fillsBackground', () => {
  // Asks whether the type names a fill, not whether that fill can be drawn: types 1 to 4 count
  // even with an empty colour or picture. The image fit in bgType has no say here.
  it.each([
    [{ type: 1, bgColor: '' }, true],
    [{ type: 2 }, true],
    [{ type: 3, bgImage: '' }, true],
    [{ type: '4' }, true],
    [{ type: 5 }, false],
    [{ type: 0 }, false],
    [{ type: 2.5 }, false],
    [{ type: '' }, false],
    [{ bgType: 1, bgColor: 'red' }, false],
    [undefined, false],
    ['type:1', false],
  ])('%j: %s', (config, fills) => {
    expect(fillsBackground(config as never)).toBe(fills);
  });
});

describe('buttonStyle', () => {
  const bare = { background: undefined, color: undefined, opacity: undefined };
  // Unlike the box, a button with no type falls to the gradient, while an empty type does not. An
  // empty width also differs: 0rem here, fit-content there.
  it.each([
    ['no record: a gradient of empty colours, so no background', undefined, {}, bare],
    ['type 1', { type: 1, bgColor: '#f00', color: '#fff' }, {}, { background: '#f00', color: '#fff' }],
    ['type absent is the gradient', gradientColours, {}, { background: G }],
    ['type "2"', { type: '2', ...gradientColours }, {}, { background: G }],
    ['type 3', { type: 3, bgImage: 'b.png' }, {}, { background: 'url("b.png")' }],
    ['type 4 removes the caller\'s background', { type: 4, bgColor: '#f00' }, { background: 'red' }, {}],
    ['an empty type is no type 2', { type: '', ...gradientColours }, { background: 'red' }, {}],
    ['size: empty or absent are 0rem', { showWH: true, width: '' }, {}, { width: '0rem', height: '0rem' }],
    ['size given', { showWH: true, width: 240, height: '80' }, {}, { width: '24rem', height: '8rem' }],
    ['frame as in Box', { showRadius: 1, radius: 40, showBorderWidth: 1, borderWidth: 1, borderColor: '#eee' }, {}, { borderRadius: '4rem', border: '0.1rem solid #eee' }],
    ['whole-button opacity', { bgOpacity: '0.5' }, {}, { opacity: 0.5 }],
    ['the font size is not used', { fontSize: 20 }, {}, {}],
    ['the caller\'s colour and opacity give way', {}, { color: 'red', opacity: 0.2, margin: 3 }, { margin: 3 }],
  ])('%s', (_name, config, style, expected) => {
    // Background, colour and opacity belong to the record: the caller's values vanish even when
    // the record leaves them out. Other caller keys, such as margin, pass through.
    expect(buttonStyle(config as never, style).button).toEqual(expected);
  });

  // The label carries the text opacity, apart from bgOpacity, which fades the whole button. The
  // picture is 14px square when no size record is given; once there is one, an absent or unusable
  // side is left out rather than set to 14px.
  it.each([
    ['no record', undefined, undefined, { opacity: undefined }, { width: '14px', height: '14px' }, false],
    ['label opacity, picture size', { opacity: 0.5, type: 3 }, { width: 20, height: '18' }, { opacity: 0.5 }, { width: '20px', height: '18px' }, true],
    ['sizes that do not convert', { opacity: '' }, { width: '2rem' }, { opacity: undefined }, {}, false],
  ])('%s: label, picture, image class', (_name, config, iconSize, label, icon, imageFill) => {
    const out = buttonStyle(config as never, undefined, iconSize as never);
    expect(out.label).toEqual(label);
    expect(out.icon).toEqual(icon);
    expect(out.imageFill).toBe(imageFill);
  });

  it('puts the background shorthand after the caller\'s longhands', () => {
    const out = buttonStyle({ type: 1, bgColor: 'green' }, { background: 'x', backgroundColor: 'red' });
    // Object.keys lists a key even when its value is undefined, as colour and opacity are here.
    // Placed behind the caller's backgroundColor, the shorthand resets the red when the styles are
    // written.
    expect(Object.keys(out.button).slice(-3)).toEqual(['background', 'color', 'opacity']);
  });
});

describe('textStyle', () => {
  const unset = {
    opacity: 1,
    fontSize: undefined,
    lineHeight: undefined,
    textAlign: undefined,
    fontWeight: undefined,
    color: undefined,
    backgroundImage: undefined,
    '--text-font-line': undefined,
  };
  // Text sizes are px inside calc, not tenths of a rem. Empty or blank sizes stay unset, because
  // converting them would give a size of 0. Opacity has three cases: absent gives 1, 0 stays 0,
  // and empty text removes it, the caller's 0.2 included.
  it.each([
    ['no record overrides the caller', undefined, { color: 'red', opacity: 0.3, fontSize: 30, margin: 2 }, { ...unset, margin: 2 }],
    [
      'a shipped record',
      { type: 1, text: '隐私政策', color: '#333', fontWeight: 400, fontSize: 16, lineHeight: 22, textAlign: 'center' },
      {},
      { opacity: 1, fontSize: 'calc(16 * 1px)', lineHeight: 'calc(22 * 1px)', textAlign: 'center', fontWeight: '400', color: '#333' },
    ],
    ['empty sizes stay unset rather than 0', { fontSize: '', lineHeight: ' ', fontWeight: '' }, {}, { opacity: 1 }],
    ['sizes that do not convert', { fontSize: '16px' }, { fontSize: 12 }, { opacity: 1 }],
    ['opacity as text', { opacity: '0.5' }, {}, { opacity: 0.5 }],
    ['opacity 0', { opacity: 0 }, {}, { opacity: 0 }],
    ['empty opacity is unset', { opacity: '' }, { opacity: 0.2 }, {}],
    ['line count', { type: 1, lineNum: '2' }, {}, { opacity: 1, '--text-font-line': '2' }],
    ['type 2 fills with the gradient', { type: 2, ...gradientColours }, {}, { opacity: 1, backgroundImage: G }],
    ['type "3" fills with the image', { type: '3', textImage: 't.png' }, {}, { opacity: 1, backgroundImage: 'url("t.png")' }],
    ['other types have no background image', { type: 1, textImage: 't.png', ...gradientColours }, { backgroundImage: 'url(x)' }, { opacity: 1 }],
  ])('%s', (_name, config, style, expected) => {
    expect(textStyle(config as never, style)).toEqual(expected);
  });

  it.each([
    [1, 1],
    ['2', 2],
    [3, 3],
    [0, 0],
    [4, 0],
    ['', 0],
    [undefined, 0],
    ['x', 0],
  ])('type %j gives text style class %d', (type, expected) => {
    expect(textStyleType({ type })).toBe(expected);
  });
});

describe('iconStyle', () => {
  const svg = '<svg viewBox="0 0 1 1"></svg>';
  // An icon comes as a bare address, an image record or markup. An image record falls back to src
  // when iconSrc is empty or absent. Markup needs a numeric type 2 or 3; the text "2" still gives
  // an image, so loosening that comparison would change what is drawn.
  it.each([
    ['an address text', 'a.png', 'fallback.png', { width: '9px' }, { form: 'image', src: 'a.png', style: {} }],
    ['image form sizes', { type: 1, iconSrc: 'a.png', width: 16, height: '16' }, undefined, {}, { form: 'image', src: 'a.png', style: { width: '16px', height: '16px' } }],
    ['absent sizes leave the class to decide', { iconSrc: 'a.png', width: '' }, undefined, { height: '3px', top: 0 }, { form: 'image', src: 'a.png', style: { top: 0 } }],
    ['type "2" is the image form, falling back to src', { type: '2', svgString: svg }, 'b.png', {}, { form: 'image', src: 'b.png', style: {} }],
    ['empty iconSrc falls back to src', { iconSrc: '' }, 'b.png', {}, { form: 'image', src: 'b.png', style: {} }],
    ['no record, no src', undefined, undefined, {}, { form: 'image', src: '', style: {} }],
    ['type 2 is markup in a square', { type: 2, size: 32, svgString: svg }, 'b.png', { margin: 1 }, { form: 'markup', markup: svg, style: { margin: 1, width: '3.2rem', height: '3.2rem' } }],
    ['type 3 without size or markup', { type: 3 }, undefined, { width: '1px' }, { form: 'markup', markup: '', style: {} }],
  ])('%s', (_name, config, src, style, expected) => {
    // Image sizes are px, while the one size of a markup icon makes a square in tenths of a rem:
    // 32 gives 3.2rem. The caller's width and height go even when the record has none; its other
    // keys stay.
    expect(iconStyle(config as never, src, style)).toEqual(expected);
  });
});

describe('imgBoxStyle', () => {
  // Here 0 means that no size was given, so 0, "0.0", empty and absent keep the caller's value,
  // where the box would write fit-content or 0rem. A text that does not convert still removes it.
  it.each([
    ['sizes given', { width: 100, height: '50' }, {}, { width: '10rem', height: '5rem' }],
    ['0, empty or absent keep the caller\'s', { width: 0, height: '' }, { width: '1px', height: '2px' }, { width: '1px', height: '2px' }],
    ['numeric texts of 0 count as 0', { width: '0', height: '0.0' }, { width: '1px', height: '2px' }, { width: '1px', height: '2px' }],
    ['no record', undefined, { width: '1px' }, { width: '1px' }],
    ['a size that does not convert', { width: '62px' }, { width: '1px' }, {}],
  ])('%s', (_name, config, style, expected) => {
    expect(imgBoxStyle(config as never, style)).toEqual(expected);
  });
});
