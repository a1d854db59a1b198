/*
 * Checks which images the box of a remote picture holds while the address loads, after it has
 * loaded or failed, and when there is no address. Load and error events are fired by hand, so no
 * picture has to be fetched. The drawn helper reduces a box to pairs of class and file name in
 * document order, so one comparison covers presence, order and state.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetPicture } from './NetPicture';

// What the box holds, in order: each image's class and the end of its address.
const drawn = (box: Element) =>
  Array.from(box.querySelectorAll('img')).map((img) => [img.className, (img.getAttribute('src') ?? '').split('/').pop()]);

describe('remote picture', () => {
  // Both rows expect the same behaviour; look is the prefix that the box and its images build
  // their classes from.
  it.each([
    // look, class of the box, while loading, after it loaded, after it failed
    [
      'net-pic',
      'net-pic seat',
      [
        ['net-pic-img net-pic-pending', 'a.png'],
        ['net-pic-placeholder', 'lazy.png'],
      ],
      [['net-pic-img', 'a.png']],
      [['net-pic-placeholder net-pic-broken', 'broken.png']],
    ],
    [
      'zhuanji-cover',
      'zhuanji-cover seat',
      [
        ['zhuanji-cover-img zhuanji-cover-pending', 'a.png'],
        ['zhuanji-cover-placeholder', 'lazy.png'],
      ],
      [['zhuanji-cover-img', 'a.png']],
      [['zhuanji-cover-placeholder zhuanji-cover-broken', 'broken.png']],
    ],
  ])(
    'look %s: the picture waits hidden under the placeholder, shows alone once loaded, and gives way to the broken picture',
    (look, boxClass, loading, loaded, failed) => {
      const first = render(
        <NetPicture look={look} url="http://media.test/a.png" placeholder="lazy.png" broken="broken.png" className="seat" />,
      );
      const box = first.container.firstElementChild as Element;
      expect(box.className).toBe(boxClass);
      expect(drawn(box)).toEqual(loading);
      // The selector matches the image even while it carries the pending class as well. After the
      // event the list must shrink to one entry, with the placeholder gone and the pending class
      // dropped.
      fireEvent.load(box.querySelector(`.${look}-img`) as Element);
      expect(drawn(box)).toEqual(loaded);

      // Failure is checked on a fresh box still in its loading state, since the first one has
      // already loaded. Queries go through its own container, as both boxes are in the document.
      const second = render(
        <NetPicture look={look} url="http://media.test/a.png" placeholder="lazy.png" broken="broken.png" className="seat" />,
      );
      const other = second.container.firstElementChild as Element;
      fireEvent.error(other.querySelector(`.${look}-img`) as Element);
      expect(drawn(other)).toEqual(failed);
    },
  );

  it('without an address shows the broken picture at once, or the placeholder where none is given; a new address starts over', () => {
    const { container, rerender } = render(<NetPicture url="" placeholder="lazy.png" broken="broken.png" />);
    // No event has been fired at this point, so the broken picture must come from the empty
    // address itself.
    expect(drawn(container)).toEqual([['net-pic-placeholder net-pic-broken', 'broken.png']]);
    rerender(<NetPicture url={undefined} placeholder="lazy.png" />);
    expect(drawn(container)).toEqual([['net-pic-placeholder', 'lazy.png']]);

    rerender(<NetPicture url="http://media.test/a.png" placeholder="lazy.png" />);
    // Brings the first address to its loaded state, so that the next render shows this state is
    // not carried over: b.png has to start as pending, with the placeholder back.
    fireEvent.load(container.querySelector('.net-pic-img') as Element);
    rerender(<NetPicture url="http://media.test/b.png" placeholder="lazy.png" />);
    expect(drawn(container)).toEqual([
      ['net-pic-img net-pic-pending', 'b.png'],
      ['net-pic-placeholder', 'lazy.png'],
    ]);
  });

  it('carries the test id and the alternative text given', () => {
    const { container } = render(<NetPicture look="net-picture" url="http://media.test/a.png" alt="头像" testId="cover" />);
    expect(container.querySelector('[data-testid="cover"]')?.className).toBe('net-picture');
    expect(container.querySelector('.net-picture-img')?.getAttribute('alt')).toBe('头像');
    // No placeholder is passed here, so this is the default one. The pattern is tied only to the
    // end of the address, which leaves the base path free.
    expect(container.querySelector('.net-picture-placeholder')?.getAttribute('src')).toMatch(/assets\/images\/common\/lazy-1\.png$/);
  });
});
