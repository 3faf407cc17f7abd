/*
 * Renders the carousel in jsdom and checks the slides it draws and the index contract with its
 * owner. The index comes down as a prop, the carousel moves, and onChange reports the new
 * position. An index that names no slide must leave it silent.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import Carousel from '@/components/common/carousel';

const slides = (n: number) => Array.from({ length: n }, (_, i) => <div key={i}>slide {i}</div>);

describe('Carousel', () => {
  // Dots depend on layout, which jsdom lacks: the banner's browser tests count them.
  it('draws one slide per child', () => {
    const { container } = render(<Carousel pagination>{slides(3)}</Carousel>);
    expect(container.querySelectorAll('.swiper-slide')).toHaveLength(3);
  });

  it('moves to the slide it is given and reports each change', async () => {
    const onChange = vi.fn();
    let select: (i: number) => void = () => {};
    function Owner() {
      const [index, setIndex] = useState(0);
      // Hands the setter out of the component, so the test can change the owner's index from
      // outside.
      select = setIndex;
      return (
        <Carousel index={index} onChange={onChange} speed={0}>
          {slides(2)}
        </Carousel>
      );
    }
    const { container } = render(<Owner />);
    await act(async () => select(1));
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(container.querySelector('.swiper-slide-active')?.textContent).toBe('slide 1');
    await act(async () => select(0));
    expect(onChange).toHaveBeenLastCalledWith(0);
  });

  it('ignores an index outside its slides', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<Carousel index={0} onChange={onChange}>{slides(2)}</Carousel>);
    // With two slides the valid indexes are 0 and 1; these are past the end, negative, fractional
    // and not a number.
    for (const index of [5, -1, 0.5, Number.NaN]) {
      await act(async () => rerender(<Carousel index={index} onChange={onChange}>{slides(2)}</Carousel>));
    }
    expect(onChange).not.toHaveBeenCalled();
  });
});
