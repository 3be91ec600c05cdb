/*
 * Renders `InlineIcon` with real icons and reads back the path data of whatever was drawn.
 */
import { render } from '@testing-library/react';
import { add, close } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { InlineIcon } from './inline-icon';

describe('InlineIcon', () => {
  it('draws its own copy of the icon wherever it is shown, and follows a change of icon', () => {
    // The same icon twice: a DOM node has only one parent, so inserting the cached tree itself
    // would leave one span empty.
    const { container, rerender } = render(
      <>
        <InlineIcon icon={close} />
        <InlineIcon icon={close} />
      </>,
    );
    const paths = () => [...container.querySelectorAll('span > svg > path')].map((p) => p.getAttribute('d'));
    expect(paths()).toEqual([expect.stringMatching(/^m289\.94 256/), expect.stringMatching(/^m289\.94 256/)]);
    rerender(
      <>
        <InlineIcon icon={close} />
        <InlineIcon icon={add} />
      </>,
    );
    expect(paths()).toEqual([expect.stringMatching(/^m289\.94 256/), 'M256 112v288M400 256H112']);
    // Still two drawings, so the new icon replaced the old one instead of joining it.
    expect(container.querySelectorAll('svg')).toHaveLength(2);
  });
});
