import type { PlayingCard } from '../../domain/entities/playing-card';
import { tableCardH, tableCardW } from '../table/hand-layout';
import { cardFaceElement } from './card-image';

/** How long a played card flies from the hand to its spot on the felt. */
export const cardFlightMs = 300;
const flightEasing = 'cubic-bezier(0.33, 1, 0.68, 1)';

interface Flight {
  readonly element: HTMLElement;
  readonly animation: Animation | undefined;
  readonly timer: number;
}

/**
 * The own cards flying from the hand to the felt. They are drawn in a layer of their own above
 * the page, outside React's tree: a card taking off or landing draws nothing of the table again.
 * The trick's own card of a flying card registers its element here and stays hidden until its
 * card lands, so the flying copy lands on an empty spot and the card never shows twice.
 */
export class CardsInFlight {
  readonly #flights = new Map<string, Flight>();
  readonly #spots = new Map<string, HTMLElement>();
  #layer: HTMLElement | null = null;

  /** Whether the card of this id is flying now. */
  has(id: string): boolean {
    return this.#flights.has(id);
  }

  /**
   * Flies a card from a screen top-left to another. The card's glow fades with the style
   * sheet's animation, which starts in the frame that first draws the card: one started from
   * script then would find the glow not yet drawn and run on the main thread, a main-thread
   * frame for every frame of the flight.
   */
  fly(card: PlayingCard, from: readonly [number, number], to: readonly [number, number]): void {
    if (typeof document === 'undefined') return;
    this.#land(card.id);
    const element = document.createElement('div');
    element.className = 'flying-card';
    element.style.transform = `translate(${from[0]}px, ${from[1]}px)`;
    const glow = document.createElement('div');
    glow.className = 'flying-card__glow';
    element.append(glow, cardFaceElement(card, tableCardW, tableCardH));
    this.#layerElement().append(element);
    const animation = element.animate?.(
      [
        { transform: `translate(${from[0]}px, ${from[1]}px)` },
        { transform: `translate(${to[0]}px, ${to[1]}px)` },
      ],
      { duration: cardFlightMs, easing: flightEasing, fill: 'forwards' },
    );
    // The animation's end lands the card; the timer only when the page draws no frames, or
    // where elements cannot be animated.
    const timer = window.setTimeout(
      () => this.#land(card.id),
      animation ? cardFlightMs + 100 : cardFlightMs,
    );
    const flight: Flight = { element, animation, timer };
    this.#flights.set(card.id, flight);
    if (animation) {
      animation.onfinish = () => {
        if (this.#flights.get(card.id) === flight) this.#land(card.id);
      };
    }
    this.#spots.get(card.id)?.style.setProperty('visibility', 'hidden');
  }

  /**
   * The trick's own card for the card of this id: hidden while that card flies, shown once it
   * lands. Answers the function that lets go of the element.
   */
  watch(id: string, element: HTMLElement): () => void {
    this.#spots.set(id, element);
    if (this.#flights.has(id)) element.style.setProperty('visibility', 'hidden');
    return () => {
      if (this.#spots.get(id) === element) this.#spots.delete(id);
    };
  }

  /** Ends every flight at once and leaves nothing behind: the table is gone. */
  clear(): void {
    for (const id of [...this.#flights.keys()]) this.#land(id);
  }

  #land(id: string): void {
    const flight = this.#flights.get(id);
    if (!flight) return;
    this.#flights.delete(id);
    window.clearTimeout(flight.timer);
    flight.animation?.cancel();
    flight.element.remove();
    this.#spots.get(id)?.style.removeProperty('visibility');
    if (this.#flights.size === 0) {
      this.#layer?.remove();
      this.#layer = null;
    }
  }

  #layerElement(): HTMLElement {
    if (!this.#layer) {
      const layer = document.createElement('div');
      layer.className = 'card-flight-layer';
      layer.setAttribute('aria-hidden', 'true');
      document.body.append(layer);
      this.#layer = layer;
    }
    return this.#layer;
  }
}

/** The cards flying on the one table on screen. */
export const cardsInFlight = new CardsInFlight();
