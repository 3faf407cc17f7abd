/*
 * Checks how two containers treat their children when shown and hidden. The Modal tests expect
 * content to be removed from the DOM while its flag is falsy, and taps to stay inside the layer.
 * The pagePopup tests expect the opposite lifetime: the child stays mounted while hidden, and only
 * class names change. They prove this with a stateful counter that is clicked, hidden and shown
 * again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Modal } from '@/components/common';
import PagePopup from '@/components/common/pagePopup';

describe('Modal', () => {
  it('shows its children at once, in order, inside the dim layer', () => {
    render(
      <Modal show>
        <div>card</div>
        <div>picker</div>
      </Modal>,
    );
    const card = screen.getByText('card');
    // The exact value also rules out nesting, which would add a containment bit to the result.
    expect(card.compareDocumentPosition(screen.getByText('picker'))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    const layer = card.closest('.modal');
    expect(layer).not.toBeNull();
    expect(card.parentElement).toHaveClass('anim');
  });

  // Zero is worth its own case: React renders the number 0 as text, so a bare `show && ...` would
  // leave a "0" in the container.
  it.each([false, 0, '', null, undefined])('draws nothing while show is %j', (show) => {
    const { container } = render(
      <Modal show={show}>
        <div>card</div>
      </Modal>,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('stays open on a tap on the dim area, which does not reach the page', () => {
    const pageTap = vi.fn();
    const cardTap = vi.fn();
    function Owner() {
      const [open, setOpen] = useState(true);
      return (
        <div onClick={pageTap}>
          <button onClick={() => setOpen(false)}>page button</button>
          <Modal show={open}>
            <button onClick={cardTap}>ok</button>
          </Modal>
        </div>
      );
    }
    const { container } = render(<Owner />);
    // The click bubbles, so pageTap on the surrounding div would run if the layer let it through.
    fireEvent.click(container.querySelector('.modal')!);
    expect(container.querySelector('.modal')).not.toBeNull();
    expect(pageTap).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('ok'));
    expect(cardTap).toHaveBeenCalledTimes(1);
    expect(pageTap).not.toHaveBeenCalled();
  });

  it('follows its flag both ways', () => {
    const { container, rerender } = render(<Modal show={false}>x</Modal>);
    rerender(<Modal show>x</Modal>);
    expect(container.querySelector('.modal')).toHaveTextContent('x');
    rerender(<Modal show={false}>x</Modal>);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('pagePopup', () => {
  const unmounted = vi.fn();
  function Counter() {
    const [n, setN] = useState(0);
    // With an empty dependency list the returned mock runs as cleanup on unmount, not on each
    // count.
    useEffect(() => unmounted, []);
    return <button onClick={() => setN(n + 1)}>count {n}</button>;
  }
  const popup = (visible: boolean) => (
    <PagePopup visible={visible}>
      <Counter />
    </PagePopup>
  );

  it('keeps a hidden child mounted and plays no exit slide before the first opening', () => {
    const { container } = render(popup(false));
    const main = container.firstElementChild!;
    // Compares the whole class string, so any extra open, close or slide class fails.
    expect(main.className).toBe('main');
    expect(screen.getByText('count 0')).toBeInTheDocument();
  });

  it('hides its child on close without unmounting it, and keeps its state', () => {
    // The mock is shared by the tests of this block, and unmounting an earlier tree may have
    // called it.
    unmounted.mockClear();
    const { container, rerender } = render(popup(false));
    const main = container.firstElementChild!;

    rerender(popup(true));
    expect(main).toHaveClass('main', 'open', 'pageToLeft');
    const button = screen.getByText('count 0');
    fireEvent.click(button);

    rerender(popup(false));
    expect(main).toHaveClass('main', 'close', 'pageToRight');
    expect(main).not.toHaveClass('open');
    // Identity with the earlier button shows that the DOM node itself survived, beyond the count
    // being restored.
    expect(screen.getByText('count 1')).toBe(button);
    expect(unmounted).not.toHaveBeenCalled();

    rerender(popup(true));
    expect(main).toHaveClass('open', 'pageToLeft');
    expect(main).not.toHaveClass('close');
    expect(screen.getByText('count 1')).toBe(button);
  });

  it('opens at once when created visible', () => {
    const { container } = render(popup(true));
    expect(container.firstElementChild).toHaveClass('main', 'open', 'pageToLeft');
  });
});
