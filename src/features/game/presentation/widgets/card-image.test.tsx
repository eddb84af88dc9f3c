import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlayingCard } from '../../domain/entities/playing-card';
import { CardFace } from './card-image';

describe('a card face', () => {
  const card = PlayingCard.deck[0]!;
  const picture = 'url("/assets/cards_raster/2_of_spades.svg")';
  const board = 'linear-gradient(135deg, rgb(250, 250, 247), rgb(233, 230, 221))';
  const halfBoard = 'linear-gradient(135deg, rgba(250, 250, 247, 0.5), rgba(233, 230, 221, 0.5))';

  // Its layers are the box's own: a restyle (each card of the fan, on every move) has no
  // custom property holding a picture to parse again.
  it.each([
    { dimmed: false, layers: [picture, board] },
    { dimmed: true, layers: [halfBoard, picture, board] },
  ])('dimmed $dimmed: draws its layers from its own style', ({ dimmed, layers }) => {
    const { container } = render(<CardFace card={card} width={40} height={60} dimmed={dimmed} />);
    const face = container.firstChild as HTMLElement;
    expect(face.style.backgroundImage).toBe(layers.join(', '));
    expect(face.getAttribute('style')).not.toContain('--');
  });
});
