export abstract class NewsDetailEvent {}

export class NewsDetailOpened extends NewsDetailEvent {
  constructor(readonly id: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof NewsDetailOpened && other.id === this.id;
  }
}

export class NewsDetailRefreshRequested extends NewsDetailEvent {}
