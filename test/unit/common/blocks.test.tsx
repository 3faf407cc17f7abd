/*
 * Renders the shared building blocks and checks the DOM they produce, mainly who wins when a
 * config record and the caller's own props disagree. Each block takes its record through config,
 * and the tests read the resulting root element for classes, inline styles, text and events. Sizes
 * in a record are tenths of a rem, so 200 is expected as 20rem. The icon tests also cover inline
 * SVG, which has to pass through sanitizeSvg before it reaches the page.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import DOMPurify from 'dompurify';
import { Box, Button, Icon, ImgBox, Text } from '@/components/common';
import { sanitizeSvg } from '@/components/common/icon';

/**
 * The block's root element, since render puts its output directly inside the container.
 */
const only = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('Box', () => {
  it('passes on only its listed properties', () => {
    const handlers = {
      onClick: vi.fn(),
      onTouchStart: vi.fn(),
      onTouchMove: vi.fn(),
      onTouchEnd: vi.fn(),
      onMouseDown: vi.fn(),
      onMouseMove: vi.fn(),
      onMouseUp: vi.fn(),
      onScroll: vi.fn(),
    };
    const { container } = render(
      <Box id="b" data-flex="dir:left" configs={{ type: 1, bgColor: 'red' }} title="t" {...handlers}>
        <i>child</i>
      </Box>,
    );
    const box = only(container);
    // An exact list, so an empty class or style attribute would fail as well.
    expect(box.getAttributeNames().sort()).toEqual(['id']);
    expect(box.innerHTML).toBe('<i>child</i>');
    fireEvent.click(box);
    fireEvent.touchStart(box);
    fireEvent.touchMove(box);
    fireEvent.touchEnd(box);
    fireEvent.mouseDown(box);
    fireEvent.mouseMove(box);
    fireEvent.mouseUp(box);
    fireEvent.scroll(box);
    // Each event was fired once, so a count of 1 shows that the handler is attached and not called
    // twice.
    for (const fn of Object.values(handlers)) expect(fn).toHaveBeenCalledTimes(1);
  });

  it('lays the record over the caller\'s class and style', () => {
    const { container } = render(
      <Box className="page" style={{ backgroundColor: 'red', margin: '1px' }} config={{ type: 1, bgColor: '', showWH: true, width: 200 }} />,
    );
    const box = only(container);
    expect(box.className).toBe('page');
    expect(box.style.backgroundColor).toBe('');
    expect(box.style.backgroundImage).toBe('none');
    expect(box.style.margin).toBe('1px');
    expect(box.style.width).toBe('20rem');
    expect(box.style.height).toBe('0rem');
  });

  it('survives garbage records', () => {
    // Covers null, a text, a number, an array and a record whose fields have the wrong types. Only
    // the absence of an exception is checked, not what is drawn.
    for (const config of [null, 'x', 7, [1], { type: {}, showWH: true, width: { a: 1 } }]) {
      expect(() => render(<Box config={config as never} />)).not.toThrow();
    }
  });
});

describe('Text', () => {
  // Order of choice: a non-empty record text, then a child that is a single text, then nothing.
  // Numbers, elements and arrays do not count as text children, so 42 leaves the element empty.
  it.each([
    ['the record text wins', { text: 'hi' }, 'abc', 'hi'],
    ['an empty record text shows a text child', { text: '' }, 'abc', 'abc'],
    ['no record shows a text child', undefined, 'abc', 'abc'],
    ['a number child shows nothing', { text: '' }, 42, ''],
    ['an element child shows nothing', {}, <b key="b">x</b>, ''],
    ['several children show nothing', {}, ['a', 'b'], ''],
    ['a record text that is not text', { text: { a: 1 } }, 'abc', 'abc'],
  ])('%s', (_name, config, child, expected) => {
    const { container } = render(<Text config={config as never}>{child}</Text>);
    expect(only(container).innerHTML).toBe(expected);
  });

  // Even without a record the caller's colour is dropped and opacity is set to 1; margin passes
  // because Text does not decide it.
  it('decides colour and opacity whatever the caller says', () => {
    const { container } = render(<Text style={{ color: 'red', opacity: 0.2, margin: '2px' }}>abc</Text>);
    const text = only(container);
    expect(text.style.color).toBe('');
    expect(text.style.opacity).toBe('1');
    expect(text.style.margin).toBe('2px');
  });

  // Types 1 to 3 add a textStyle class after the caller's, and the text '2' works like the number.
  // Type 4 adds none.
  it.each([
    [undefined, 'caller'],
    [{ type: 1, lineNum: 2 }, 'caller textStyle1'],
    [{ type: '2' }, 'caller textStyle2'],
    [{ type: 3 }, 'caller textStyle3'],
    [{ type: 4 }, 'caller'],
  ])('record %j gives classes "%s"', (config, expected) => {
    const { container } = render(<Text className="caller" config={config} />);
    expect(only(container).className).toBe(expected);
  });

  it('passes on id and a tap, and sets the line count without a unit', () => {
    const onClick = vi.fn();
    const { container } = render(<Text id="t" onClick={onClick} config={{ type: 1, lineNum: 2 }} />);
    const text = only(container);
    fireEvent.click(text);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(text.id).toBe('t');
    // A custom property is read with getPropertyValue. The value must stay a bare 2, since a line
    // count with rem added would be no count.
    expect(text.style.getPropertyValue('--text-font-line')).toBe('2');
  });
});

describe('Button', () => {
  it('without a record: no background of its own, the label from its child, no picture', () => {
    const { container } = render(
      <Button className="caller" style={{ background: 'red' }}>
        去签到
      </Button>,
    );
    const button = only(container);
    // The button class comes after the caller's; with type 3, imageFill stands between the two.
    expect(button.className).toBe('caller button');
    expect(button.style.background).toBe('');
    expect(button.querySelector('img')).toBeNull();
    expect(button.textContent).toBe('去签到');
  });

  it('puts the picture before the label, 14 by 14 px unless sized, and the image class for type 3', () => {
    const onClick = vi.fn();
    const { container } = render(
      <Button className="caller" icon="i.png" config={{ type: 3, bgImage: 'b.png', text: '已签到', opacity: 0.5, bgOpacity: 0.5 }} onClick={onClick}>
        去签到
      </Button>,
    );
    const button = only(container);
    expect(button.className).toBe('caller imageFill button');
    // Taking the children by position is what checks the order, picture first and label second.
    const [img, label] = Array.from(button.children) as HTMLElement[];
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toBe('i.png');
    expect([img.style.width, img.style.height]).toEqual(['14px', '14px']);
    expect(label.textContent).toBe('已签到');
    expect(label.style.opacity).toBe('0.5');
    expect(button.style.opacity).toBe('0.5');
    // The tap lands on the label and has to bubble up to the handler on the button.
    fireEvent.click(label);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('Icon', () => {
  it('draws an address text as an image with the caller\'s class alone', () => {
    // The address in config beats the src prop, and the class list is exactly the caller's,
    // without the icon class that the markup form adds.
    const { container } = render(<Icon config="a.png" className="back" src="b.png" />);
    const img = only(container);
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toBe('a.png');
    expect(img.className).toBe('back');
  });

  it('gives no empty src attribute when there is no address', () => {
    const { container } = render(<Icon config={{ iconSrc: '' }} />);
    // Asks for the attribute itself, because an empty src and a missing one would both read as no
    // address.
    expect(only(container).hasAttribute('src')).toBe(false);
  });

  it('draws sanitised markup in a square, icon class first, tap with the event', async () => {
    const ran = vi.fn();
    // Placed on window because inline handlers and scripts in the markup look names up there; if
    // any of them ran, the spy would record it.
    (window as unknown as { iconRan: () => void }).iconRan = ran;
    const onClick = vi.fn();
    // Three ways to run script: an onload attribute, a script element and an image error handler
    // inside foreignObject. The path is harmless and must survive, so dropping the whole drawing
    // would fail too.
    const markup =
      '<svg onload="iconRan()" viewBox="0 0 2 2"><script>iconRan()</script><path d="M0 0h2v2z"/>' +
      '<foreignObject><img src="x" onerror="iconRan()"></foreignObject></svg>';
    const { container } = render(
      <Icon className="caller" config={{ type: 2, size: 32, svgString: markup }} onClick={onClick} />,
    );
    // Lets pending effects and promises finish, so the markup is in place before it is queried.
    await act(async () => {});
    const box = only(container);
    expect(box.className).toBe('icon caller');
    expect([box.style.width, box.style.height]).toEqual(['3.2rem', '3.2rem']);
    const svg = box.querySelector('svg')!;
    expect(svg).not.toBeNull();
    expect(svg.querySelector('path')?.getAttribute('d')).toBe('M0 0h2v2z');
    expect(box.innerHTML).not.toMatch(/onload|onerror|script|<img/i);
    expect(ran).not.toHaveBeenCalled();
    fireEvent.click(box);
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }));
  });
});

describe('sanitizeSvg', () => {
  it('gives no markup where the sanitiser cannot run, instead of the raw text', () => {
    const markup = '<svg onload="x()"><path d="M0 0"/></svg>';
    // First shows the normal result, with the handler removed and the path kept, so the empty text
    // below can only come from the switched-off sanitiser.
    expect(sanitizeSvg(markup)).toBe('<svg><path d="M0 0"></path></svg>');
    const supported = vi.spyOn(DOMPurify, 'isSupported', 'get').mockReturnValue(false);
    try {
      expect(sanitizeSvg(markup)).toBe('');
    } finally {
      // DOMPurify is shared by the whole file, so the getter is restored even when the expectation
      // fails.
      supported.mockRestore();
    }
  });
});

describe('ImgBox', () => {
  it('draws its address with the caller\'s class, sized in tenths of a rem', () => {
    const onClick = vi.fn();
    const { container } = render(
      <ImgBox className="pic" config={{ src: 'p.png', width: 100, height: 0 }} style={{ height: '5px' }} onClick={onClick} />,
    );
    const img = only(container);
    expect(img.getAttribute('src')).toBe('p.png');
    expect(img.className).toBe('pic');
    expect([img.style.width, img.style.height]).toEqual(['10rem', '5px']);
    fireEvent.click(img);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
